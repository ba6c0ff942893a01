import { StyleSheet, Text } from 'react-native';

import { useNotifier } from '../../ui/hooks/useNotifier';
import { colors, fontFamily } from '../../ui/theme';
import type { CountdownController } from '../signIn/CountdownController';
import { countdownText } from '../signIn/countdownText';

/** The seconds left of the code, as m:ss in the theme's colour; repainted on every tick. */
export function Countdown({ animation }: { animation: CountdownController }) {
  const { value } = useNotifier(animation);
  return (
    <Text style={styles.text} testID="countdown">
      {countdownText(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.primaryOnPage, fontSize: 16, fontFamily: fontFamily.regular },
});
