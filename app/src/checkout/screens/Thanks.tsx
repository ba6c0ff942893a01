import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import type { Notifier } from '../../ui/Notifier';
import type { TabPageProps } from '../../ui/navigation';
import { colors, fontFamily } from '../../ui/theme';
import { PAYMENT_CONFIRMATION_TEXTS, type PaymentConfirmation } from '../state/PaymentConfirmation';
import { PAYMENT_CHECK_TEXTS, type PaymentCheck } from '../state/PaymentCheck';
import { useCheckoutHolders, useNewPaymentCheck, useNewPaymentConfirmation } from '../state/hooks';
import { thanksTexts } from '../state/thanks';

const noSubscription = () => () => undefined;
const firstVersion = () => 0;

/** Re-renders the page as a holder signals; a page without that holder has nothing to follow. */
function useSignals(holder: Notifier | undefined): void {
  useSyncExternalStore(
    holder?.subscribe ?? noSubscription,
    holder?.getVersion ?? firstVersion,
    holder?.getVersion ?? firstVersion,
  );
}

/** Rebuilds the page as the check changes, and asks once as the page opens when the answer is not known. */
function useChecked(check: PaymentCheck | undefined): void {
  useSignals(check);
  useEffect(() => {
    if (check?.state === 'checking') void check.check();
  }, [check]);
}

function useWatched(watch: PaymentConfirmation | undefined): void {
  useSignals(watch);
  useEffect(() => {
    watch?.start();
    return () => watch?.stop();
  }, [watch]);
}

/**
 * The thank-you page in place of the address form; closing it returns to the cart. For an order paid
 * on the gateway's page, in the sandbox mode it asks the store, in the background, to mark the order
 * "processing"; with the edge, which takes that only from the gateway, it shows whether the gateway's
 * confirmation has arrived. A card order that is not paid says so, with a way to pay it now; one whose
 * payment cannot be learned yet says it is being checked, with a way to check again.
 */
export function Thanks({ route, navigation }: TabPageProps<'Thanks'>) {
  const { t } = useTranslation();
  const checkout = useCheckoutHolders();
  const { order, paidOnline } = route.params;
  const texts = thanksTexts(order, paidOnline);
  const started = useRef(false);
  const confirmation = useNewPaymentConfirmation(order.number, paidOnline);
  useWatched(confirmation);
  // A card order seen unpaid may have been paid all the same (a return that never came, a reload):
  // it is called unpaid, with "Pay now", only once the shop or the gateway says so.
  const check = useNewPaymentCheck(order, paidOnline);
  useChecked(check);
  const unpaid = check?.state === 'unpaid' ? thanksTexts(check.order, false).unpaid : undefined;

  useEffect(() => {
    // The order is placed: the next checkout starts with a fresh address form.
    checkout.newDeliveryAddressForm();
    if (started.current) return;
    started.current = true;
    checkout.markPaidInBackground(order, paidOnline);
  }, [checkout, order, paidOnline]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t(texts.title), headerBackVisible: false });
  }, [navigation, t, texts.title]);

  return (
    <View style={styles.page}>
      <Text style={styles.thanks} role="heading">
        {t(texts.thanks)}
      </Text>
      <Text style={styles.line}>
        {t(texts.orderCaption)}
        <Text style={styles.bold}>{texts.orderNumber}</Text>
      </Text>
      <Text style={styles.line}>
        {t(texts.totalCaption)}
        <Text style={styles.bold}>{texts.totalAmount}</Text>
      </Text>
      {confirmation ? (
        <Text style={styles.payment} testID="payment-confirmation" accessibilityLiveRegion="polite">
          {t(PAYMENT_CONFIRMATION_TEXTS[confirmation.state])}
        </Text>
      ) : null}
      {check?.state === 'paid' ? (
        <Text style={styles.payment} testID="payment-confirmation" accessibilityLiveRegion="polite">
          {t(PAYMENT_CONFIRMATION_TEXTS.confirmed)}
        </Text>
      ) : null}
      {check?.state === 'checking' || check?.state === 'unknown' ? (
        <Text style={styles.payment} testID="payment-check" accessibilityLiveRegion="polite">
          {t(PAYMENT_CHECK_TEXTS[check.state])}
        </Text>
      ) : null}
      {check?.state === 'unknown' ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void check.check()}>
          <Text style={styles.buttonText}>{t(PAYMENT_CHECK_TEXTS.checkAgain)}</Text>
        </Pressable>
      ) : null}
      {check && unpaid ? (
        <>
          <Text style={styles.payment} testID="payment-not-completed">
            {t(unpaid.line)}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => navigation.replace('PayNow', { order: check.order })}
          >
            <Text style={styles.buttonText}>{t(unpaid.button)}</Text>
          </Pressable>
        </>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.goBack()}>
        <Text style={styles.buttonText}>{t(texts.button)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.page },
  thanks: { fontSize: 20, fontFamily: fontFamily.medium, color: colors.text, textAlign: 'center' },
  line: { fontSize: 16, fontFamily: fontFamily.regular, color: colors.text },
  bold: { fontFamily: fontFamily.bold, fontWeight: 'bold' },
  payment: { fontSize: 14, fontFamily: fontFamily.regular, color: colors.text, textAlign: 'center' },
  button: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.onPrimary, fontSize: 16, fontFamily: fontFamily.medium },
});
