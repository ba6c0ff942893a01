/*
 * Offers payment for an order that `awaitsCardPayment` accepts and draws nothing for others, so
 * callers can place it without a check. A tap pushes the PayNow page with the whole order as its
 * parameter.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../../ui/i18n/i18n';
import { awaitsCardPayment } from '@tavrosh/shop/order/checkoutKey';
import type { Order } from '@tavrosh/shop/records/Order';
import { useTabNavigation } from '../../../ui/navigation';
import { colors, fontFamily } from '../../../ui/theme';

/** For a card order whose payment has not come through: a new payment page for that same order. */
export function PayNowButton({ order }: { order: Order }) {
  const { t } = useTranslation();
  const navigation = useTabNavigation();
  // This return has to stay below the hooks: React needs the same hooks on each render, also when
  // the order's payment state changes while the button is mounted.
  if (!awaitsCardPayment(order)) return null;
  return (
    <Pressable
      role="button"
      style={styles.button}
      testID={`pay-now-${order.id ?? 'none'}`}
      onPress={() => navigation.push('PayNow', { order })}
    >
      <Text style={styles.text}>{t('Pay now')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  text: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.onPrimary },
});
