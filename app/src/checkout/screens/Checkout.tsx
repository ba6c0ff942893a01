import { useEffect, useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useUserData } from '../../account/state/provider';
import type { Order } from '@tavrosh/shop/records/Order';
import { failureIn } from '../../network/failureText';
import { useBackAction } from '../../ui/backAction';
import { SnackBar, useSnackBar } from '../../ui/feedback/SnackBar';
import { useToast } from '../../ui/feedback/useToast';
import { useScreenView } from '../../ui/hooks/useScreenView';
import type { TabNavigation, TabPageProps, TabStackParamList } from '../../ui/navigation';
import { checkoutColors, colors } from '../../ui/theme';
import { waitForPayment } from '../state/gatewayResult';
import { NOTE_MAX_LENGTH, type PlaceOrderOutcome } from '../state/PlaceOrder';
import { usePlaceOrder } from '../state/hooks';
import { BottomButton } from '../views/BottomButton';
import { OutlinedField } from '../views/OutlinedField';
import { PaymentMethodCard } from '../views/PaymentMethodCard';
import { PleaseLogin } from '../views/PleaseLogin';

export { CHECKOUT_TITLE } from './titles';
const ignore = (): void => undefined;

/** The stack without the address form and what lies above it, then the thank-you page. */
function showThanksInPlaceOfTheForm(navigation: TabNavigation, params: TabStackParamList['Thanks']): void {
  const { routes } = navigation;
  let form = routes.length - 1;
  while (form > 0 && routes[form]?.name !== 'DeliveryAddress') form -= 1;
  navigation.reset([...routes.slice(0, form > 0 ? form : routes.length - 1), { name: 'Thanks', params }]);
}

/**
 * The last checkout page: the way to pay, a note, and "Place Order". While an order is on its way the
 * radios, the note and the way back are locked and a second tap sends nothing.
 */
export function Checkout({ route, navigation }: TabPageProps<'Checkout'>) {
  const { t } = useTranslation();
  const userData = useUserData();
  const toast = useToast();
  const snackBar = useSnackBar();
  const placeOrder = usePlaceOrder();
  useScreenView('checkout');
  // A placement outlives this page (a lost connection replaces every page): what it ends in is shown
  // here only while the page is still up, else by the next shell.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const idle = placeOrder.placeOrderState === 0;
  useBackAction(ignore, !idle);
  useLayoutEffect(() => {
    navigation.setOptions({ headerBackVisible: idle });
  }, [navigation, idle]);

  if (!userData.isRegistered) return <PleaseLogin />;

  const follow = async (outcome: PlaceOrderOutcome): Promise<void> => {
    if (!mounted.current) {
      // The payment page cannot open on a page that is gone: the order waits unpaid, with "Pay now".
      if (outcome.kind === 'payOnline') placeOrder.paymentPageClosed(outcome.order, false);
      return;
    }
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'placed': {
        const placed = placeOrder.takeUnshown();
        if (placed) showThanksInPlaceOfTheForm(navigation, placed);
        return;
      }
      case 'payOnline':
        return follow(await pay(outcome.order, outcome.paymentUrl, outcome.returnOrigin));
      case 'cartChanged':
        navigation.popToTop();
        toast.show(outcome.message);
        return;
      case 'failed':
        // The reason in the shown language: the store's own message, never its answer's envelope.
        snackBar.show(failureIn(t, outcome.message));
        return;
    }
  };

  const pay = async (order: Order, paymentUrl: string, returnOrigin: string): Promise<PlaceOrderOutcome> => {
    const { resultKey, paid } = waitForPayment();
    try {
      navigation.push('PayMobileGateWay', { paymentUrl, returnOrigin, then: { resultKey } });
    } catch (error) {
      return placeOrder.paymentPageFailed(error instanceof Error ? error.message : String(error));
    }
    return placeOrder.paymentPageClosed(order, await paid);
  };

  const tapPlaceOrder = () => {
    if (!idle) return;
    void placeOrder.placeOrder(route.params.address).then(follow);
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <PaymentMethodCard
            selected={placeOrder.selectedPaymentMethod}
            onSelect={(method) => placeOrder.selectPaymentMethod(method)}
            locked={!idle}
          />
          <View style={styles.divider} />
          <View style={styles.note}>
            <OutlinedField
              label={t('Note')}
              value={placeOrder.note}
              onChangeText={(text) => placeOrder.setNote(text)}
              maxLength={NOTE_MAX_LENGTH}
              lines={4}
              autoComplete="street-address"
              editable={idle}
            />
          </View>
        </ScrollView>
        <SnackBar controller={snackBar} />
      </View>
      <BottomButton label={t('Place Order')} onPress={tapPlaceOrder} busy={!idle} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: checkoutColors.divider, marginHorizontal: 12 },
  note: { padding: 12 },
});
