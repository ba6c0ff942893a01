import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../../ui/i18n/i18n';
import { AddToCart } from '../../../cart/views/AddToCart';
import { SignedInFavorite } from '../../../cart/views/FavoriteButton';
import { OutOfStock } from '../../../cart/views/OutOfStock';
import { useTabNavigation } from '../../../ui/navigation';
import type { Products } from '@tavrosh/shop/records/Products';
import { rupees, rupeesShort } from '../../../ui/product/money';
import { QuietPicture } from '../../../ui/product/QuietPicture';
import { nameBox, type ProductRowLayout } from './rowLayout';
import { rowStyles } from './rowStyles';

/** The origin the cart records for products added from any product list (search, category, see-all). */
export const SEARCH_PRODUCTS = 'search_products';

export interface SearchProductWidgetProps {
  product: Products;
  layout: ProductRowLayout;
  /** Where the list, which places its rows itself, puts this one. */
  top: number;
}

/**
 * One product row of a product list: picture, discount badge, prices, the signed-in shopper's
 * favourite heart, name and the add-to-cart control. Tapping the picture opens the product's page on
 * the current tab's stack. A list draws many of these at once and adds some on every frame of a
 * fling, so a row is as few views as it can be and redraws only for its own product's changes.
 */
export const SearchProductWidget = memo(function SearchProductWidget({
  product,
  layout,
  top,
}: SearchProductWidgetProps) {
  const navigation = useTabNavigation();
  const { t } = useTranslation();
  const { stacked, pictureSize } = layout;
  const onSale = product.onSale === true;
  const heart = <SignedInFavorite product={product} style={rowStyles.heart} />;
  const control =
    product.stockStatus === 'outofstock' ? (
      <OutOfStock />
    ) : (
      <AddToCart product={product} addtocartlocation={SEARCH_PRODUCTS} />
    );
  const prices = (
    <>
      <Text style={[rowStyles.price, stacked && !onSale && rowStyles.noBadge]}>{rupees(product.price)}</Text>
      {onSale && <Text style={rowStyles.regularPrice}>{rupeesShort(product.regularPrice)}</Text>}
    </>
  );
  const name = (
    <Text style={[rowStyles.name, nameBox(layout)]} numberOfLines={2} ellipsizeMode="tail">
      {product.name}
    </Text>
  );
  const picture = (
    <Pressable
      role="link"
      accessibilityLabel={product.name}
      onPress={() => navigation.push('ProductDetail', { product })}
      testID={`product-picture-${product.id ?? ''}`}
      style={[rowStyles.picture, { width: pictureSize, height: pictureSize }]}
    >
      <QuietPicture uri={product.src} />
    </Pressable>
  );
  const column = (
    <View style={rowStyles.column}>
      {onSale && (
        <Text style={rowStyles.badge} numberOfLines={1}>
          {t('-{{off}}% OFF', { off: product.off ?? 0 })}
        </Text>
      )}
      {stacked ? (
        prices
      ) : (
        <>
          <View style={[rowStyles.priceRow, !onSale && rowStyles.noBadge]}>
            {prices}
            {heart}
          </View>
          {name}
          <View style={rowStyles.control}>{control}</View>
        </>
      )}
    </View>
  );
  const testID = `search-product-${product.id ?? ''}`;
  if (!stacked) {
    return (
      <View style={[rowStyles.card, { top, height: layout.height }]} testID={testID}>
        {picture}
        {column}
      </View>
    );
  }
  return (
    <View style={[rowStyles.stackedCard, { top, height: layout.height }]} testID={testID}>
      <View style={rowStyles.stackedTop}>
        {picture}
        {column}
      </View>
      {name}
      <View style={rowStyles.stackedBottom}>
        {heart}
        {control}
      </View>
    </View>
  );
});
