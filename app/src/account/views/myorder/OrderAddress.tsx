/*
 * Draws the billing contact of one order: a heading, then a card with a caption and a row each for
 * the name, the e-mail and the address. `OrderAddress` picks the values from `order.billing` and
 * `IconRow` lays each out behind its icon. An order without billing details still draws the whole
 * card, with the icons beside empty texts and an empty phone number.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../ui/i18n/i18n';
import type { Order } from '@tavrosh/shop/records/Order';
import { useLayoutDirection } from '../../../ui/i18n/direction';
import { colors, fontFamily } from '../../../ui/theme';
import { startAligned } from '../../../ui/direction/leftToRight';
import { OrderCard } from './OrderCard';
import { orderColors } from './orderColors';
import { Icon, type IconName } from '../../../ui/icons';

interface IconRowProps {
  icon: IconName;
  text: string | undefined;
  /** Put on the next line when the row is too narrow for both, as with large text. */
  children?: ReactNode;
}

/**
 * The text takes the free width and may shrink, so a long address breaks into lines inside the
 * card instead of pushing past its edge. Wrapping is switched on only when there are children: the
 * name row can move the phone below, while the e-mail row keeps its icon and text on one line.
 */
function IconRow({ icon, text, children }: IconRowProps) {
  const direction = useLayoutDirection();
  return (
    <View style={[styles.row, children !== undefined && styles.wraps]}>
      <Icon name={icon} size={18} color={orderColors.icon} />
      <Text style={[styles.text, styles.grow, startAligned(direction)]}>{text ?? ''}</Text>
      {children}
    </View>
  );
}

/** Who the order is billed to: name and phone, e-mail, address. */
export function OrderAddress({ order }: { order: Order }) {
  const { t } = useTranslation();
  const billing = order.billing;
  return (
    <View>
      <Text style={styles.heading} role="heading">
        {t('Address')}
      </Text>
      <OrderCard testID="order-address">
        <Text style={[styles.text, styles.bold]}>{t('Details')}</Text>
        <IconRow icon="account" text={billing?.firstName}>
          <Text style={styles.text}>{t('Phone : {{phone}}', { phone: billing?.phone ?? '' })}</Text>
        </IconRow>
        <IconRow icon="email-outline" text={billing?.email} />
        <IconRow icon="map-marker" text={billing?.address1} />
      </OrderCard>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fontFamily.medium, fontSize: 16, color: colors.text, marginHorizontal: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wraps: { flexWrap: 'wrap' },
  grow: { flexGrow: 1, flexShrink: 1 },
  text: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
  bold: { fontFamily: fontFamily.bold },
});
