import { OrderDetail } from '../../account/screens/OrderDetail';
import type { TabPageProps } from '../../ui/navigation';
import { OrderAgainButton } from '../views/OrderAgainButton';

/** An order of the history with "Order again" below its lines. */
export function OrderDetailPage(props: TabPageProps<'OrderDetail'>) {
  return <OrderDetail {...props} action={<OrderAgainButton order={props.route.params.order} />} />;
}
