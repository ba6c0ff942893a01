import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import type { Products } from '@tavrosh/shop/records/Products';
import { useCartProducts } from '../state/provider';
import { colors, fontFamily } from '../../ui/theme';
import { useHolderValue } from '../../ui/hooks/useHolderValue';
import { AddedProducts } from './AddedProducts';

export interface AddToCartProps {
  product: Products;
  /**
   * Where the product is shown, kept as the cart line's origin: "product_detail", "search_products" or
   * the title of the home section.
   */
  addtocartlocation: string;
}

/** The green "Add" button, which turns into the quantity stepper while the cart holds the product. */
export function AddToCart({ product, addtocartlocation }: AddToCartProps) {
  const cart = useCartProducts();
  const { t } = useTranslation();
  const id = product.id;
  // Only this product's line redraws the control: a list shows many of them.
  const inCart = useHolderValue(cart, (holder) => id !== undefined && holder.cartItems.has(id));
  if (inCart) return <AddedProducts product={product} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Add {{name}} to the cart', { name: product.name ?? t('item') })}
      disabled={id === undefined}
      onPress={() => {
        if (id !== undefined) cart.addItem(id, product, addtocartlocation);
      }}
      style={styles.button}
    >
      <Text style={styles.text}>{t('Add')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Taller scripts (Urdu's Nastaliq) and the system's large text make it grow rather than stand out of it.
  button: {
    minWidth: 100,
    minHeight: 35,
    paddingHorizontal: 8,
    paddingVertical: 7,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.onPrimary,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.onPrimary, fontSize: 15, fontFamily: fontFamily.medium },
});
