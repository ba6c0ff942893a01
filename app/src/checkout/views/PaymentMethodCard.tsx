/*
 * Draws the payment choices as a radio group that holds no selection of its own. The parent passes
 * `selected`, a tap reports the method through `onSelect`, and the mark moves only when the parent
 * passes the new value back. The rows and their order come from `PAYMENT_ROWS`, their labels from
 * `PAYMENT_TERMS`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { checkoutColors, colors, fontFamily } from '../../ui/theme';
import { PAYMENT_ROWS, PAYMENT_TERMS, type PaymentMethod } from '@tavrosh/shop/order/PaymentMethod';

interface PaymentMethodCardProps {
  /**
   * A method that is not among `PAYMENT_ROWS` would leave every radio unmarked.
   */
  selected: PaymentMethod;
  /**
   * Also called when the method already selected is tapped again, so the handler must accept a
   * repeat.
   */
  onSelect: (method: PaymentMethod) => void;
  /** While an order is being placed the radios do nothing. */
  locked: boolean;
}

/** The "Payment Method" card: one radio row per way to pay; only the radio itself takes the tap. */
export function PaymentMethodCard({ selected, onSelect, locked }: PaymentMethodCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <Text style={styles.heading} role="heading">
        {t('Payment Method')}
      </Text>
      <Text style={styles.subheading}>{t('Payment on Delivery')}</Text>
      <View role="radiogroup" aria-label={t('Payment Method')}>
        {PAYMENT_ROWS.map((method) => {
          // Used twice: the visible text lies outside the `Pressable`, so the radio needs the same
          // words as its `aria-label`.
          const label = t(PAYMENT_TERMS[method].label);
          const checked = method === selected;
          return (
            <View key={method} style={styles.row}>
              <Pressable
                role="radio"
                aria-checked={checked}
                aria-label={label}
                aria-disabled={locked}
                hitSlop={8}
                onPress={() => {
                  // `aria-disabled` only tells assistive technology about the lock; the press
                  // still arrives, and this check is what keeps the method from changing while an
                  // order is being placed.
                  if (!locked) onSelect(method);
                }}
                style={[styles.radio, checked && styles.radioChecked]}
              >
                {checked && <View style={styles.dot} />}
              </Pressable>
              <Text style={styles.label}>{label}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radio is a circle because its radius is half its size, 11 of 22. `radioChecked` comes later
 * in the style array and replaces just the border colour. `flexShrink` lets a long label wrap
 * within the row.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: checkoutColors.cardBorder,
    backgroundColor: colors.page,
  },
  heading: { textAlign: 'center', fontSize: 18, fontFamily: fontFamily.bold, fontWeight: 'bold', color: colors.text },
  subheading: {
    marginTop: 10,
    marginBottom: 4,
    fontSize: 15,
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    color: colors.text,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: checkoutColors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChecked: { borderColor: colors.primary },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.primary },
  label: { fontSize: 15, fontFamily: fontFamily.regular, color: colors.text, flexShrink: 1 },
});
