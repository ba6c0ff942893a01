import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { AddToCart } from '../../cart/views/AddToCart';
import { SignedInFavorite } from '../../cart/views/FavoriteButton';
import { OutOfStock } from '../../cart/views/OutOfStock';
import type { TabPageProps } from '../../ui/navigation';
import { colors, fontFamily, productColors } from '../../ui/theme';
import type { Products } from '@tavrosh/shop/records/Products';
import { CollapsibleSection } from '../views/CollapsibleSection';
import { DiscountBadge } from '../../ui/product/DiscountBadge';
import { rupees } from '../../ui/product/money';
import { plainText } from '../views/plainText';
import { ProductPicture } from '../../ui/product/ProductPicture';

/** The origin the cart records for products added from their own page. */
export const PRODUCT_DETAIL = 'product_detail';

export { PRODUCT_DETAIL_TITLE } from './productDetailTitle';

/** Names this long take two lines, so their box grows. */
const LONG_NAME = 43;

/**
 * One product in full, as the list that opened it loaded it; the page asks the store for nothing.
 * The add-to-cart control follows the cart by itself.
 */
export function ProductDetail({ product }: { product: Products }) {
  const { height } = useWindowDimensions();
  const { t } = useTranslation();
  const description = plainText(product.description);
  const onSale = product.onSale === true;
  const nameLength = Array.from(product.name ?? '').length;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="product-detail">
      <View style={{ height: height / 2 }}>
        <ProductPicture
          uri={product.src}
          style={StyleSheet.absoluteFill}
          label={product.name}
          testID="product-detail-picture"
        />
        <View style={styles.favouritePlace}>
          <SignedInFavorite product={product} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        {onSale ? (
          <DiscountBadge off={product.off} width={55} color={productColors.saleRed} />
        ) : (
          <View style={styles.noBadge} />
        )}
        <View style={[styles.nameBox, { minHeight: nameLength < LONG_NAME ? 45 : 50 }]}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" role="heading">
            {product.name}
          </Text>
        </View>
        <Text style={styles.sku}>{t('SKU: {{sku}}', { sku: product.sku ?? '' })}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{rupees(product.price)}</Text>
          {onSale && <Text style={styles.regularPrice}>{rupees(product.regularPrice)}</Text>}
          <View style={styles.gap} />
          {product.stockStatus === 'outofstock' ? (
            <OutOfStock />
          ) : (
            <AddToCart product={product} addtocartlocation={PRODUCT_DETAIL} />
          )}
        </View>
      </View>
      <View style={styles.divider} />
      <CollapsibleSection title={t('Description')} initiallyOpen={description !== undefined}>
        <Text style={styles.description}>{description ?? t('no description')}</Text>
      </CollapsibleSection>
    </ScrollView>
  );
}

/** The page as a tab's stack shows it: `navigation.push('ProductDetail', { product })`. */
export function ProductDetailPage({ route }: TabPageProps<'ProductDetail'>) {
  return <ProductDetail product={route.params.product} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: 5, paddingBottom: 24 },
  favouritePlace: { position: 'absolute', top: 8, end: 8 },
  divider: { height: 1, backgroundColor: productColors.divider, marginVertical: 4 },
  body: { paddingHorizontal: 16, paddingTop: 4 },
  noBadge: { height: 5 },
  // The name stands at the start of the line, whichever script it is written in.
  nameBox: { justifyContent: 'center', alignItems: 'flex-start' },
  name: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.text },
  sku: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
  // Large text wraps the cart control under the prices rather than past the screen's edge.
  priceRow: { minHeight: 45, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  price: { fontFamily: fontFamily.medium, fontSize: 18, color: colors.text },
  regularPrice: {
    fontFamily: fontFamily.medium,

    fontSize: 16,
    color: productColors.detailRegularPriceGrey,
    textDecorationLine: 'line-through',
  },
  gap: { flex: 1 },
  description: { fontFamily: fontFamily.regular, fontSize: 14, lineHeight: 20, color: colors.text },
});
