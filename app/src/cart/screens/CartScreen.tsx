import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, FlatList, StyleSheet, Text, View } from 'react-native';

import { rupees } from '../../ui/product/money';
import type { DeliveryCharges } from '../../services/cloud/records/DeliveryCharges';
import { Something } from '../../ui/feedback/Something';
import { useAppServices } from '../../ui/AppServicesContext';
import { useCartProducts, useDeliveryChargesServices } from '../state/provider';
import { cartColors, colors, fontFamily } from '../../ui/theme';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { useScreenView } from '../../ui/hooks/useScreenView';
import type { CartModel } from '../../storage/records/CartModel';
import type { CartProducts } from '../state/CartProducts';
import { CartScreenLifecycle, type AppLifecycleState } from '../state/CartScreenLifecycle';
import { cartSummaryTexts } from '../state/cartSummary';
import { CartLineRow } from '../views/CartLineRow';

/**
 * The cart tab's first page: the money card and the lines with their steppers. It is built when the
 * shell first shows and starts the first re-check of the stored cart once the delivery charges are in.
 */
export function CartScreen() {
  const cartProducts = useCartProducts();
  const deliveryChargesServices = useDeliveryChargesServices();
  const { clock } = useAppServices();
  const [charges, setCharges] = useState<DeliveryCharges>(deliveryChargesServices.deliveryCharges);
  const [lifecycle] = useState(() => new CartScreenLifecycle(deliveryChargesServices, cartProducts, clock));

  useEffect(() => {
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

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Cart
        </Text>
      </View>
      <CartSummary cart={cartProducts} charges={charges} />
      <CartProduct cart={cartProducts} />
    </View>
  );
}

function CartSummary({ cart, charges }: { cart: CartProducts; charges: DeliveryCharges }) {
  useNotifier(cart);
  const total = cart.totalAmount;
  const coupon = cart.isCouponApplied ? cart.appliedCoupon : undefined;
  const texts = cartSummaryTexts({ total, couponDiscount: coupon?.discount, charges });
  return (
    <View style={styles.summary}>
      <SummaryRow caption="Sub Total :" amount={rupees(total)} />
      {coupon && <SummaryRow caption={`Discount : (${coupon.code ?? ''})`} amount={`-${rupees(cart.couponamount)}`} />}
      <SummaryRow caption="Shipping Charges :" amount={texts.shipping} />
      <View style={styles.divider} />
      <SummaryRow caption="Total :" amount={texts.total} bold />
    </View>
  );
}

function SummaryRow({ caption, amount, bold = false }: { caption: string; amount: string; bold?: boolean }) {
  const textStyle = bold ? styles.summaryBold : styles.summaryText;
  return (
    <View style={styles.summaryRow}>
      <Text style={textStyle}>{caption}</Text>
      <Text style={textStyle}>{amount}</Text>
    </View>
  );
}

function CartProduct({ cart }: { cart: CartProducts }) {
  useNotifier(cart);
  if (cart.isError) return <Something />;
  if (cart.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="Checking the cart" />
      </View>
    );
  }
  const lines = [...cart.items.values()];
  if (lines.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>Your cart is empty</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={lines}
      keyExtractor={lineKey}
      renderItem={({ item }) => <CartLineRow line={item} cart={cart} />}
      contentContainerStyle={styles.list}
    />
  );
}

const lineKey = (line: CartModel, index: number): string => String(line.productid ?? `line-${index}`);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
  title: { fontSize: 22, fontFamily: fontFamily.bold, fontWeight: 'bold', color: colors.text },
  summary: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.page,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cartColors.summaryBorder,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  summaryText: { fontSize: 15, fontFamily: fontFamily.regular, color: colors.text },
  summaryBold: { fontSize: 15, fontFamily: fontFamily.bold, fontWeight: 'bold', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cartColors.summaryDivider, marginVertical: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, fontFamily: fontFamily.regular, color: cartColors.emptyText },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
});
