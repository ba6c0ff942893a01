/*
 * Draws the orders of whoever is signed in, choosing one view from two inputs: the user data and
 * what the order holder currently has. An effect hands the customer's id to the holder, and the
 * holder's notifications draw the page again. The checks then run from signed out, through nothing
 * asked yet, waiting and failed, to an empty or a filled list. Their order matters, because the
 * list itself is read only once the other states are ruled out.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { Something } from '../../ui/feedback/Something';
import { WebRefreshButton } from '../../ui/feedback/WebRefreshButton';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { useScreenView } from '../../ui/hooks/useScreenView';
import type { TabPageProps } from '../../ui/navigation';
import { colors, fontFamily } from '../../ui/theme';
import { useUserData } from '../state/provider';
import { useOrderState } from '../state/screenHolders';
import { orderColors } from '../views/myorder/orderColors';
import { UnCompletedOrder } from '../views/myorder/UnCompletedOrder';

export { MY_ORDERS_TITLE } from './titles';

/**
 * The signed-in customer's orders, all statuses together, in the store's order. A shopper who signs in
 * while the screen is open gets the list at once rather than an empty page, and one who signs in as
 * another customer never sees the previous customer's list.
 */
export function Order({ navigation }: TabPageProps<'MyOrders'>) {
  useScreenView('myorders');
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const userData = useUserData();
  const state = useOrderState();
  const { orders } = useNotifier(state);

  // Taken out as plain values so that the effect runs again when one of these two changes, not on
  // other changes of the user data.
  const { isRegistered, userId } = userData;
  useEffect(() => {
    if (isRegistered && userId !== undefined) state.follow(userId);
  }, [isRegistered, userId, state]);

  // Its identity changes with the id, which makes the header effect below set a new button; an old
  // one would still load for the previous customer.
  const _refreshData = useCallback(() => {
    if (userId !== undefined) state.load(userId);
  }, [state, userId]);

  // False while waiting, after a failure and for an empty list, so the web header then has no
  // button.
  const refreshable = isRegistered && orders.state === 'listed' && orders.orders.length > 0;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    navigation.setOptions({
      headerRight: refreshable ? () => <WebRefreshButton refreshing={false} onPress={_refreshData} /> : undefined,
    });
  }, [navigation, refreshable, _refreshData]);

  if (!isRegistered) return <Centred text={t('Please login')} />;
  // Effects run after the render, so a customer who has just signed in can meet 'none' here once,
  // before `follow` is called.
  if (userId === undefined || orders.state === 'none') return <View style={styles.page} />;
  // A list of another customer is never shown: the load for this one has just been started.
  if (orders.state === 'waiting' || orders.customerId !== userId) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator
          accessibilityLabel={t('Loading')}
          color={colors.primary}
          size="large"
          testID="orders-loading"
        />
      </View>
    );
  }
  // The id was compared above, so this failure belongs to the present customer.
  if (orders.state === 'failed') {
    return (
      <View style={styles.page}>
        <Something />
      </View>
    );
  }
  // The box follows the window: 624 high in one of 800.
  if (orders.orders.length === 0) {
    return (
      <View style={styles.page}>
        <View style={[styles.noOrders, { height: height * 0.78 }]} testID="no-orders">
          <Text style={styles.text}>{t('No orders')}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <UnCompletedOrder
        orders={orders.orders}
        onRefresh={_refreshData}
        onDetail={(order) => navigation.push('OrderDetail', { order })}
      />
    </View>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <View style={[styles.page, styles.centred]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centred: { alignItems: 'center', justifyContent: 'center' },
  noOrders: {
    margin: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: orderColors.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
});
