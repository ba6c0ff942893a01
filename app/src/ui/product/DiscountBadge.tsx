import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, productColors } from '../theme';
import { discountText } from './money';

/** "-10% OFF" on a small rounded label; the list rows and the product page size and colour it. */
export function DiscountBadge({ off, width, color }: { off: number | undefined; width: number; color: string }) {
  return (
    <View style={[styles.badge, { width, backgroundColor: color }]}>
      <Text style={styles.text} numberOfLines={1}>
        {discountText(off)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 20,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: productColors.onBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fontFamily.regular, fontSize: 11, color: productColors.onBadge },
});
