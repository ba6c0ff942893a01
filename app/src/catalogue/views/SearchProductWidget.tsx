import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AddToCart } from '../../cart/views/AddToCart';
import { OutOfStock } from '../../cart/views/OutOfStock';
import { useTabNavigation } from '../../ui/navigation';
import { colors, fontFamily, productColors } from '../../ui/theme';
import type { Products } from '../../services/store/records/Products';
import { DiscountBadge } from '../../ui/product/DiscountBadge';
import { rupees, rupeesShort } from '../../ui/product/money';
import { ProductPicture } from '../../ui/product/ProductPicture';

/** The origin the cart records for products added from any product list (search, category, see-all). */
export const SEARCH_PRODUCTS = 'search_products';

export interface SearchProductWidgetProps {
  product: Products;
}

/**
 * A row is 16 % of the window's height, but never so short that the badge, prices, two-line name and
 * control are cut off on a small phone. Lists use it to lay rows out without measuring them.
 */
export const searchRowHeight = (windowHeight: number): number => Math.max(windowHeight * 0.16, 132);

/**
 * One product row of a product list: picture, discount badge, prices, name and the add-to-cart
 * control. Tapping the picture opens the product's page on the current tab's stack.
 */
export const SearchProductWidget = memo(function SearchProductWidget({ product }: SearchProductWidgetProps) {
  const { width, height } = useWindowDimensions();
  const navigation = useTabNavigation();
  const columnWidth = width * 0.68;
  return (
    <View style={[styles.card, { height: searchRowHeight(height) }]} testID={`search-product-${product.id ?? ''}`}>
      <Pressable
        role="link"
        accessibilityLabel={product.name}
        onPress={() => navigation.push('ProductDetail', { product })}
        testID={`product-picture-${product.id ?? ''}`}
      >
        <ProductPicture uri={product.src} style={styles.picture} />
      </Pressable>
      <View style={styles.details}>
        {product.onSale === true ? (
          <DiscountBadge off={product.off} width={65} color={colors.primary} />
        ) : (
          <View style={styles.noBadge} />
        )}
        <View style={[styles.priceRow, { width: width * 0.65 }]}>
          <Text style={styles.price}>{rupees(product.price)}</Text>
          {product.onSale === true && <Text style={styles.regularPrice}>{rupeesShort(product.regularPrice)}</Text>}
        </View>
        <View style={[styles.nameBox, { width: columnWidth }]}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {product.name}
          </Text>
        </View>
        <View style={[styles.control, { width: columnWidth }]}>
          {product.stockStatus === 'outofstock' ? (
            <OutOfStock />
          ) : (
            <AddToCart product={product} addtocartlocation={SEARCH_PRODUCTS} />
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: productColors.cardBorder,
    backgroundColor: colors.page,
    overflow: 'hidden',
  },
  picture: { width: 100, height: 100 },
  details: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  noBadge: { height: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 2 },
  price: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.text },
  regularPrice: {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    color: productColors.regularPriceGrey,
    textDecorationLine: 'line-through',
  },
  nameBox: { height: 50, justifyContent: 'center' },
  name: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
  control: { alignItems: 'flex-end' },
});
