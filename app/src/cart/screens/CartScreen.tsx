/*
 * Draws the cart from a shared CartProducts holder and turns taps into coupon entry, line removal
 * or the step to the delivery address. Mounting starts the lifecycle, and once that is done the
 * delivery charges are read again into state, from where the summary and the bar take them. A tap
 * on the bar gathers total, charges, user, coupon and lines, lets checkoutBarTap decide, and
 * carries out its answer. The coupon panel and the removal dialog are driven by state: a defined
 * value shows them, undefined takes them away.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useUserDataOnce } from '../../account/state/provider';
import type { DeliveryCharges } from '@tavrosh/shop/delivery/DeliveryCharges';
import type { CartModel } from '../../storage/records/CartModel';
import { Something } from '../../ui/feedback/Something';
import { useToast } from '../../ui/feedback/useToast';
import { useHolderInTransition } from '../../ui/hooks/useHolderInTransition';
import { useScreenView } from '../../ui/hooks/useScreenView';
import { useTabNavigation } from '../../ui/navigation';
import { cartColors, colors, fontFamily } from '../../ui/theme';
import type { CartProducts } from '../state/CartProducts';
import type { AppLifecycleState } from '../state/CartScreenLifecycle';
import { checkoutBarTap } from '../state/checkoutBar';
import type { CouponData } from '../state/CouponData';
import { useCartHolders, useCartProducts, useCartScreenLifecycle, useDeliveryChargesServices } from '../state/provider';
import { CartLineRow } from '../views/CartLineRow';
import { CartSummary } from '../views/CartSummary';
import { CheckoutBar } from '../views/CheckoutBar';
import { Coupon } from '../views/Coupon';
import { UnavailableLinesDialog } from '../views/UnavailableLinesDialog';

/**
 * The cart tab's first page: the money card, the lines with their steppers and the checkout bar. It is
 * built when the shell first shows and starts the first re-check of the stored cart once the delivery
 * charges are in; until then (and for good when they fail) the coupon button and the bar do nothing.
 */
export function CartScreen() {
  const cartProducts = useCartProducts();
  const deliveryChargesServices = useDeliveryChargesServices();
  const userData = useUserDataOnce();
  const navigation = useTabNavigation();
  const toast = useToast();
  const { t } = useTranslation();
  // A snapshot of what the service holds at the first render; the effect below replaces it once
  // the lifecycle has started.
  const [charges, setCharges] = useState<DeliveryCharges>(deliveryChargesServices.deliveryCharges);
  const lifecycle = useCartScreenLifecycle();
  const cartHolders = useCartHolders();
  const [couponData, setCouponData] = useState<CouponData | undefined>();
  const [removal, setRemoval] = useState<CartModel[] | undefined>();

  useEffect(() => {
    // The start can outlast the page, so its continuation sets state only while this flag holds.
    let mounted = true;
    void lifecycle.start().then(() => {
      if (mounted) setCharges(deliveryChargesServices.deliveryCharges);
    });
    const subscription = AppState.addEventListener('change', (state) =>
      lifecycle.didChangeAppLifecycleState(state as AppLifecycleState),
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [lifecycle, deliveryChargesServices]);

  useScreenView('cart');

  const openCoupon = () => {
    // The units are counted, not the lines: a cart whose lines all hold quantity 0 has a total of
    // 0 and opens nothing.
    if (!lifecycle.holdsCart || cartProducts.totalQuantity <= 0) return;
    setCouponData(cartHolders.couponData());
  };

  const tapBar = () => {
    if (!lifecycle.holdsCart) return;
    // The coupon is passed only when the flag is set, because appliedCoupon starts out as an
    // object with discount 0 even though nothing was applied. The lines go in as an iterator,
    // which can be walked only once.
    const tap = checkoutBarTap(
      {
        total: cartProducts.totalAmount,
        charges,
        isRegistered: userData.isRegistered,
        coupon: cartProducts.isCouponApplied ? cartProducts.appliedCoupon : undefined,
        lines: cartProducts.cartItems.values(),
      },
      t,
    );
    switch (tap.kind) {
      case 'toast':
        toast.show(tap.text);
        return;
      case 'signIn':
        navigation.push('PhoneNumber');
        return;
      case 'confirmRemoval':
        // Nothing leaves the cart yet: the lines wait in state until the dialog is answered in
        // closeRemoval.
        setRemoval(tap.lines);
        return;
      case 'deliveryAddress':
        navigation.push('DeliveryAddress');
        return;
      case 'nothing':
        return;
    }
  };

  // The lines are taken out of state before it is cleared, so the dialog closes on either answer.
  // Declining leaves the cart and the page as they were.
  const closeRemoval = (confirmed: boolean) => {
    const lines = removal ?? [];
    setRemoval(undefined);
    if (!confirmed) return;
    // removeSingleItem takes one unit and drops the whole line only below two units: a line at 0
    // or 1 goes, one at 3 would stay with 2.
    for (const line of lines) if (line.productid !== undefined) cartProducts.removeSingleItem(line.productid);
    navigation.push('DeliveryAddress');
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Cart')}
        </Text>
        <Pressable accessibilityRole="button" style={styles.couponButton} onPress={openCoupon}>
          <Text style={styles.couponText}>{t('Coupon')}</Text>
        </Pressable>
      </View>
      <CartSummary cart={cartProducts} charges={charges} />
      <CartProduct cart={cartProducts} />
      <CheckoutBar cart={cartProducts} userData={userData} charges={charges} onPress={tapBar} />
      {couponData && <Coupon cart={cartProducts} couponData={couponData} onClose={() => setCouponData(undefined)} />}
      <UnavailableLinesDialog visible={removal !== undefined} onClose={closeRemoval} />
    </View>
  );
}

/**
 * The lines, drawn after the control that changed the cart: a tap on home redraws them in the hidden
 * tab once its own frame is painted, and only the rows whose line changed are built again.
 */
function CartProduct({ cart }: { cart: CartProducts }) {
  // The cart is one object changed in place, so the prop stays equal after a change; the redraw
  // has to come from the holder's signals.
  useHolderInTransition(cart);
  const { t } = useTranslation();
  // Kept the same between renders, so that the list does not take a new function as a reason to
  // draw its rows again.
  const renderLine = useCallback<ListRenderItem<CartModel>>(
    ({ item }) => <CartLineRow line={item} cart={cart} />,
    [cart],
  );
  // Tested before isLoading because a failed re-check raises isError while isLoading is still
  // true; the loading flag falls only when the run ends.
  if (cart.isError) return <Something />;
  if (cart.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} size="large" accessibilityLabel={t('Checking the cart')} />
      </View>
    );
  }
  // A Map keeps a key's place when its value is replaced, so a line whose quantity changes stays
  // in its row.
  const lines = [...cart.cartItems.values()];
  if (lines.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{t('Your cart is empty')}</Text>
      </View>
    );
  }
  return <FlatList data={lines} keyExtractor={lineKey} renderItem={renderLine} contentContainerStyle={styles.list} />;
}

/**
 * The product id identifies a row across redraws. A line without one falls back to its position,
 * so the third line would get "line-2".
 */
const lineKey = (line: CartModel, index: number): string => String(line.productid ?? `line-${index}`);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 6,
  },
  title: { fontSize: 22, fontFamily: fontFamily.bold, fontWeight: 'bold', color: colors.text },
  couponButton: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 7 },
  couponText: { color: colors.onPrimary, fontSize: 15, fontFamily: fontFamily.medium },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, fontFamily: fontFamily.regular, color: cartColors.emptyText },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
});
