/*
 * A press hands the order's lines to the order-again notifier, waits for its result, and turns
 * that into either a failure toast or a switch to the cart tab. The button holds no busy state of
 * its own: the notifier's flag disables it and swaps the text for a spinner while the request
 * runs.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import type { Order } from '@tavrosh/shop/records/Order';
import { FEEDBACK_TEXTS } from '../../ui/feedback/texts';
import { useToast } from '../../ui/feedback/useToast';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { useSelectTab } from '../../ui/navigation';
import { colors, fontFamily } from '../../ui/theme';
import { missedLinesText } from '../state/OrderAgain';
import { useOrderAgain } from '../state/provider';

export const ORDER_AGAIN_TEXT = 'Order again';

/**
 * Puts the order's lines into the cart and opens the cart tab; what could not go in as ordered is
 * named in one toast. When the store cannot be asked the cart is left alone and the page stays.
 */
export function OrderAgainButton({ order }: { order: Order }) {
  const orderAgain = useNotifier(useOrderAgain());
  const selectTab = useSelectTab();
  const toast = useToast();
  const { t } = useTranslation();
  // An order without lineItems counts as empty, and an empty list disables the button below.
  const lines = order.lineItems ?? [];

  const onPress = async () => {
    const result = await orderAgain.orderAgain(lines);
    // Returning here is what keeps the page: the tab is selected at the end of the successful path
    // alone.
    if (!result.ok) {
      toast.show(t(FEEDBACK_TEXTS.somethingMessage));
      return;
    }
    // An empty text means nothing to report, so no toast. The cart tab opens either way, also when
    // some lines were missed.
    const missed = missedLinesText(result.value.missed, t);
    if (missed) toast.show(missed);
    selectTab('cart');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("Order again: put this order's items into the cart")}
      accessibilityState={{ busy: orderAgain.isBusy, disabled: orderAgain.isBusy || lines.length === 0 }}
      disabled={orderAgain.isBusy || lines.length === 0}
      onPress={() => void onPress()}
      style={styles.button}
      testID="order-again"
    >
      {orderAgain.isBusy ? (
        <ActivityIndicator color={colors.onPrimary} accessibilityLabel={t('Putting the items into the cart')} />
      ) : (
        <Text style={styles.text}>{t(ORDER_AGAIN_TEXT)}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    marginHorizontal: 8,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.onPrimary, fontSize: 16, fontFamily: fontFamily.medium, textAlign: 'center' },
});
