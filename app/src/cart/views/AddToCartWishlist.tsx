/*
 * Lets a favourite go into the cart straight from its stored record, without fetching the product.
 * The record is turned into the product shape that the cart's `addItem` takes, and the control
 * then follows the cart: once a line with the favourite's product id exists, the button gives way
 * to a plain label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import type { Products } from '@tavrosh/shop/records/Products';
import type { WishlistProductModel } from '../../storage/records/WishlistProductModel';
import { useAppServices } from '../../ui/AppServicesContext';
import { useHolderValue } from '../../ui/hooks/useHolderValue';
import { colors, fontFamily, productColors } from '../../ui/theme';
import { useCartProducts } from '../state/provider';
import { WISHLIST } from '../state/WishlistProduct';

/** The product a favourite stands for, as far as the cart needs it. */
export function productOfEntry(entry: WishlistProductModel, placeholderImageUrl: string): Products {
  // `??` replaces a missing value but keeps a stored 0 or false. An entry with price 250 and no
  // sale price gives price 250 and sale price 0. Stock, weight and stock handling pass through as
  // they are, so they can stay undefined.
  return {
    id: entry.productid,
    sku: entry.sku,
    name: entry.productname,
    price: entry.price ?? 0,
    onSale: entry.isonsale,
    salePrice: entry.saleprice ?? 0,
    regularPrice: entry.regularprice ?? 0,
    stockQuantity: entry.stock,
    src: entry.productimageurl ?? placeholderImageUrl,
    weight: entry.weight,
    off: entry.off,
    manageStock: entry.manageStock,
    maxProductOptionEnable: entry.maxproductoptionenable ?? false,
    saleMaxQuantity: entry.salemaxQuantity ?? 0,
  };
}

/** "Add" puts the favourite in the cart; "Added" says the cart already holds it. */
export function AddToCartWishlist({ entry }: { entry: WishlistProductModel }) {
  const { t } = useTranslation();
  const cart = useCartProducts();
  const { settings } = useAppServices();
  const id = entry.productid;
  // Only this favourite's own line redraws its control: the list shows one per favourite.
  const inCart = useHolderValue(cart, (holder) => id !== undefined && holder.cartItems.has(id));
  // A favourite without a product id has no key for a cart line, so nothing is drawn. This return
  // stays below the hooks, which React needs to run in the same order on every draw.
  if (id === undefined) return null;
  if (inCart) {
    return (
      <View style={[styles.box, styles.added]}>
        <Text style={styles.text}>{t('Added')}</Text>
      </View>
    );
  }
  // The product is built at the tap, and `WISHLIST` is passed where the other "Add" button gives
  // the place the product was shown.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Add {{name}} to the cart', { name: entry.productname ?? t('item') })}
      onPress={() => cart.addItem(id, productOfEntry(entry, settings.placeholderImageUrl), WISHLIST)}
      style={[styles.box, styles.add]}
    >
      <Text style={styles.text}>{t('Add')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    minHeight: 35,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: colors.primary },
  added: { backgroundColor: productColors.labelLightGreen },
  text: { color: colors.onPrimary, fontSize: 15, fontFamily: fontFamily.medium },
});
