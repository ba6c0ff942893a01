import { useTranslation } from '../../ui/i18n/i18n';
import type { Products } from '@tavrosh/shop/records/Products';
import { useToast } from '../../ui/feedback/useToast';
import { useCartProducts } from '../state/provider';
import { useHolderValue } from '../../ui/hooks/useHolderValue';
import { productLimit } from '@tavrosh/shop/cart/limits';
import { QuantityStepper } from './QuantityStepper';

/** The quantity stepper of a product view whose product is in the cart. */
export function AddedProducts({ product }: { product: Products }) {
  const cart = useCartProducts();
  const toast = useToast();
  const { t } = useTranslation();
  const id = product.id;
  const quantity = useHolderValue(cart, (holder) => (id === undefined ? 0 : (holder.cartItems.get(id)?.quantity ?? 0)));

  const addtocartlocal = () => {
    if (id !== undefined) cart.addItem(id, product, '');
  };

  const onPlus = () => {
    const check = productLimit(product, quantity);
    if (check.allowed) addtocartlocal();
    else toast.show(t(check.message));
  };

  // Unlike the cart's own stepper, this one leaves an applied coupon alone.
  const onMinus = () => {
    if (id !== undefined) cart.removeSingleItem(id);
  };

  return <QuantityStepper quantity={quantity} onMinus={onMinus} onPlus={onPlus} label={product.name ?? t('item')} />;
}
