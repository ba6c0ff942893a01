import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddToCart } from '../../../cart/views/AddToCart';
import { OutOfStock } from '../../../cart/views/OutOfStock';
import { useTabNavigation } from '../../../ui/navigation';
import { colors, fontFamily, productColors } from '../../../ui/theme';
import type { Products } from '@tavrosh/shop/records/Products';
import { rupees } from '../../../ui/product/money';
import { ProductPicture } from '../../../ui/product/ProductPicture';

interface Props {
  product: Products;
  /** The section's title, which the cart keeps as where the product was added from. */
  sectionTitle: string;
}

/** One product of a home section: picture (opens the product), prices, name and the cart control. */
export const HomeProductCard = memo(function HomeProductCard({ product, sectionTitle }: Props) {
  const navigation = useTabNavigation();
  // The regular price appears only when onSale is exactly true, so a product without that field
  // shows one price. Only the exact status 'outofstock' replaces the cart control; any other
  // value, or none, leaves the product orderable.
  return (
    <View style={styles.card} testID={`home-product-${product.id ?? ''}`}>
      <Pressable
        role="link"
        accessibilityLabel={product.name}
        style={styles.pictureArea}
        onPress={() => navigation.push('ProductDetail', { product })}
      >
        <ProductPicture uri={product.src} style={styles.picture} />
      </Pressable>
      <View style={styles.priceLine}>
        <Text style={styles.price}>{rupees(product.price)}</Text>
        {product.onSale === true && <Text style={styles.regularPrice}>{rupees(product.regularPrice)}</Text>}
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {product.name}
        </Text>
      </View>
      <View style={styles.control}>
        {product.stockStatus === 'outofstock' ? (
          <OutOfStock />
        ) : (
          <AddToCart product={product} addtocartlocation={sectionTitle} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // At least as wide as its picture; wider only where large system text makes a price longer.
  card: { minWidth: 160, paddingHorizontal: 5 },
  pictureArea: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 130, height: 130 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 4 },
  price: { fontFamily: fontFamily.medium, fontSize: 16, color: colors.text },
  regularPrice: {
    fontFamily: fontFamily.regular,
    fontSize: 12,
    color: productColors.detailRegularPriceGrey,
    textDecorationLine: 'line-through',
  },
  // The name stands at the start of the line, whichever script it is written in.
  nameBox: { width: 150, minHeight: 45, justifyContent: 'center', alignItems: 'flex-start' },
  name: { fontFamily: fontFamily.regular, fontSize: 13, color: colors.text },
  control: { alignItems: 'center', marginTop: 4 },
});
