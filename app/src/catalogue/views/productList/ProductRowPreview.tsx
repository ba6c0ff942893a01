import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily, productColors } from '../../../ui/theme';
import type { Products } from '../../../services/store/records/Products';
import { rupees } from '../../../ui/product/money';
import { searchRowHeight } from '../SearchProductWidget';

/**
 * A product row drawn light, where a fling lands: its price and name in the row's place, without the
 * picture and controls, which the list adds a row at a time right after so that the view is never empty.
 */
export function ProductRowPreview({ product }: { product: Products }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.card, { height: searchRowHeight(height) }]} testID={`search-product-${product.id ?? ''}`}>
      <View style={styles.picture} />
      <View style={[styles.details, { width: width * 0.68 }]}>
        <Text style={styles.price}>{rupees(product.price)}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: productColors.cardBorder,
    backgroundColor: colors.page,
  },
  picture: { width: 100, height: 100, backgroundColor: productColors.pictureError },
  details: { marginLeft: 8, gap: 12 },
  price: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.text },
  name: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
});
