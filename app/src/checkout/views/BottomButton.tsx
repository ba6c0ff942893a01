/*
 * Draws the action bar at the foot of a checkout page, swapping its label and arrow for a spinner
 * while busy. It keeps no state: the caller supplies the label and the busy flag and handles each
 * tap.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../ui/i18n/i18n';
import { colors, fontFamily } from '../../ui/theme';
import { Icon } from '../../ui/icons';

interface BottomButtonProps {
  /**
   * Shown as given, so the caller translates it. It also names the button for screen readers,
   * which keeps that name while the spinner replaces the text.
   */
  label: string;
  onPress: () => void;
  /** Shows a spinner in place of the label; taps still reach `onPress`, which decides. */
  busy?: boolean;
}

/** The full-width button of height 50 under a checkout page, its label with a forward arrow. */
export function BottomButton({ label, onPress, busy = false }: BottomButtonProps) {
  const { t } = useTranslation();
  // The inset pads the coloured outer view, so the colour reaches the screen's bottom edge while
  // the button stays above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.primary }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy }}
        style={styles.button}
        onPress={onPress}
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.onPrimary} />
        ) : (
          <>
            <Text style={styles.text}>{label}</Text>
            <Icon name="arrow-right" size={22} color={colors.onPrimary} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  text: { color: colors.onPrimary, fontSize: 17, fontFamily: fontFamily.medium },
});
