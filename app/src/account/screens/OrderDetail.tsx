import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { TabPageProps } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { OrderAddress } from '../views/myorder/OrderAddress';
import { OrderHistory } from '../views/myorder/OrderHistory';
import { OrderItemDetail } from '../views/myorder/OrderItemDetail';

export { ORDER_DETAIL_TITLE } from './titles';

/**
 * One order: its header card, its lines and money, and whom it was billed to; `action` (a feature that
 * can act on the order, such as ordering it again) stands below the lines.
 */
export function OrderDetail({ route, action }: TabPageProps<'OrderDetail'> & { action?: ReactNode }) {
  const { order } = route.params;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <OrderHistory order={order} />
      <OrderItemDetail order={order} />
      {action}
      <OrderAddress order={order} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingVertical: 8 },
});
