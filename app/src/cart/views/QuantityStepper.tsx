import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { colors, fontFamily } from '../../ui/theme';

interface QuantityStepperProps {
  quantity: number;
  onMinus(): void;
  onPlus(): void;
  /** Names the product, so that each row's buttons can be told apart. */
  label: string;
}

/** "-", the quantity, "+" in a row; the boxes grow with their text when the system's text is large. */
export function QuantityStepper({ quantity, onMinus, onPlus, label }: QuantityStepperProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onMinus}
        accessibilityRole="button"
        accessibilityLabel={t('Remove one {{label}}', { label })}
        style={styles.button}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <View style={styles.quantity}>
        <Text style={styles.quantityText} accessibilityLabel={t('Quantity of {{label}}', { label })}>
          {quantity}
        </Text>
      </View>
      <Pressable
        onPress={onPlus}
        accessibilityRole="button"
        accessibilityLabel={t('Add one {{label}}', { label })}
        style={styles.button}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

/** The boxes' least height and the buttons' least width. */
const BOX = 30;

// Sheets only, no style objects made per draw: every card of a list draws a stepper.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: BOX },
  button: {
    minHeight: BOX,
    minWidth: BOX,
    backgroundColor: colors.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The line holds Rubik's whole height (1.19 em), so that large text does not cut the sign's top and tail.
  sign: { color: colors.onPrimary, fontSize: 18, fontFamily: fontFamily.bold, lineHeight: 22 },
  quantity: {
    minHeight: BOX,
    minWidth: 36,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityText: { fontSize: 15, fontFamily: fontFamily.medium, color: colors.text },
});
