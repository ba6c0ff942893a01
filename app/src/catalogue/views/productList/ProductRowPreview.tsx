import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Products } from '@tavrosh/shop/records/Products';
import { colors, productColors } from '../../../ui/theme';
import { rupees } from '../../../ui/product/money';
import { nameBox, PADDING_HORIZONTAL, PICTURE_GAP, type ProductRowLayout } from './rowLayout';
import { rowStyles } from './rowStyles';

/**
 * A product row drawn light, where a fling lands: its price and name where the full row shows them,
 * and nothing else. A fling can land on a whole view of rows in one frame, and each view costs, so
 * this is three; the list turns them into full rows a row at a time right after.
 */
export const ProductRowPreview = memo(function ProductRowPreview({
  product,
  layout,
  top,
}: {
  product: Products;
  layout: ProductRowLayout;
  top: number;
}) {
  // Stacked, the name runs under the picture; beside it, it follows the price in the column.
  const indent = PADDING_HORIZONTAL + layout.pictureSize + PICTURE_GAP;
  return (
    <View
      style={[styles.card, { top, height: layout.height, paddingStart: layout.stacked ? PADDING_HORIZONTAL : indent }]}
      testID={`search-product-${product.id ?? ''}`}
    >
      <Text style={[rowStyles.price, layout.stacked && { marginStart: indent - PADDING_HORIZONTAL }]}>
        {rupees(product.price)}
      </Text>
      <Text style={[rowStyles.name, nameBox(layout)]} numberOfLines={2}>
        {product.name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'center',
    gap: 4,
    paddingEnd: PADDING_HORIZONTAL,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: productColors.cardBorder,
    backgroundColor: colors.page,
    overflow: 'hidden',
  },
});
