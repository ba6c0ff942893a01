import { CommonActions, type NavigationState } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useUserData, useUserDataOnce } from '../../account/state/provider';
import { useCartProducts, useDeliveryChargesServices } from '../../cart/state/provider';
import { useLocationData } from '../../location/state/provider';
import type { Order } from '@tavrosh/shop/records/Order';
import { useAppServices } from '../../ui/AppServicesContext';
import { useBackAction } from '../../ui/backAction';
import { SnackBar, useSnackBar } from '../../ui/feedback/SnackBar';
import { useToast } from '../../ui/feedback/useToast';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { useScreenView } from '../../ui/hooks/useScreenView';
import type { TabPageProps, TabStackParamList } from '../../ui/navigation';
import { checkoutColors, colors } from '../../ui/theme';
import { cardPaymentPageFor } from '../state/cardPaymentPage';
import { waitForPayment } from '../state/gatewayResult';
import { OrderData } from '../state/OrderData';
import { NOTE_MAX_LENGTH, PlaceOrder, type PlaceOrderOutcome } from '../state/PlaceOrder';
import { BottomButton } from '../views/BottomButton';
import { OutlinedField } from '../views/OutlinedField';
import { PaymentMethodCard } from '../views/PaymentMethodCard';
import { PleaseLogin } from '../views/PleaseLogin';
import { failureIn } from '../../network/failureText';
import { log } from '../../network/log';

export { CHECKOUT_TITLE } from './titles';
const ignore = (): void => undefined;

/** The stack without the address form and what lies above it, then the thank-you page. */
function thanksInPlaceOfTheForm(params: TabStackParamList['Thanks']) {
  return (state: NavigationState) => {
    let form = state.routes.length - 1;
    while (form > 0 && state.routes[form]?.name !== 'DeliveryAddress') form -= 1;
    const routes = [
      ...state.routes.slice(0, form > 0 ? form : state.routes.length - 1),
      { key: `Thanks-${params.order.number ?? ''}-${state.routes.length}`, name: 'Thanks', params },
    ];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  };
}

/**
 * The last checkout page: the way to pay, a note, and "Place Order". While an order is on its way the
 * radios, the note and the way back are locked and a second tap sends nothing.
 */
export function Checkout({ route, navigation }: TabPageProps<'Checkout'>) {
  const { t } = useTranslation();
  const userData = useUserData();
  const userOnce = useUserDataOnce();
  const cart = useCartProducts();
  const charges = useDeliveryChargesServices();
  const locationData = useLocationData();
  const services = useAppServices();
  const { settings, store } = services;
  const toast = useToast();
  const snackBar = useSnackBar();
  const [placeOrder] = useState(
    () =>
      new PlaceOrder({
        cart,
        orderData: new OrderData(store),
        cardPage: cardPaymentPageFor(settings, services.idToken, log.info),
        settings,
        charges: () => charges.deliveryCharges,
        userId: () => userOnce.userId,
        locationAddress: () => locationData.activeLocation?.detectedlocationaddress,
      }),
  );
  useNotifier(placeOrder);
  useScreenView('checkout');

  const idle = placeOrder.placeOrderState === 0;
  useBackAction(ignore, !idle);
  useLayoutEffect(() => {
    navigation.setOptions({ headerBackVisible: idle, gestureEnabled: idle });
  }, [navigation, idle]);

  if (!userData.isRegistered) return <PleaseLogin />;

  const follow = async (outcome: PlaceOrderOutcome): Promise<void> => {
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'placed':
        navigation.dispatch(thanksInPlaceOfTheForm({ order: outcome.order, paidOnline: outcome.paidOnline }));
        return;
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
      navigation.push('PayMobileGateWay', { paymentUrl, returnOrigin, resultKey });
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
