import { useTranslation } from '../i18n/i18n';
import { Icon } from '../icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';
import { FEEDBACK_TEXTS } from './texts';

/** Shown in place of the whole shop while there is no connection; it goes away by itself. `message` is English. */
export function NoInternet({ message = FEEDBACK_TEXTS.noInternet }: { message?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Icon name="wifi-off" size={72} color={colors.text} />
      <Text style={styles.text} role="heading">
        {t(message)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  text: {
    fontFamily: fontFamily.regular,
    fontSize: 24,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
