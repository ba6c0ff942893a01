import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useTranslation } from '../../../ui/i18n/i18n';
import type { Order } from '@tavrosh/shop/records/Order';
import { totalAmountOf } from './orderMoney';
import { storeText } from './storeText';

interface OrderTextProps {
  order: Order;
  style: StyleProp<TextStyle>;
}

/** "Total Amount: Rs.2050/-" of the list card and the detail's header. */
export function TotalAmountText({ order, style }: OrderTextProps) {
  const { t } = useTranslation();
  return <Text style={style}>{t('Total Amount: Rs.{{amount}}/-', { amount: totalAmountOf(order) })}</Text>;
}

/** "Status: processing", the store's status in the shown language. */
export function OrderStatusText({ order, style }: OrderTextProps) {
  const { t } = useTranslation();
  return <Text style={style}>{t('Status: {{status}}', { status: storeText(t, order.status) })}</Text>;
}
