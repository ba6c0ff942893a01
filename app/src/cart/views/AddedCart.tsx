import { useTranslation } from '../../ui/i18n/i18n';
import { useToast } from '../../ui/feedback/useToast';
import type { CartModel } from '../../storage/records/CartModel';
import type { CartProducts } from '../state/CartProducts';
import { cartLineLimit } from '@tavrosh/shop/cart/limits';
import { QuantityStepper } from './QuantityStepper';

/** The stepper of a cart row; the cart row rebuilds it whenever the cart signals. */
export function AddedCart({ line, cart }: { line: CartModel; cart: CartProducts }) {
  const toast = useToast();
  const { t } = useTranslation();
  const id = line.productid;
  const quantity = id === undefined ? 0 : (cart.items.get(id)?.quantity ?? 0);

  const addtocartlocal = () => {
    if (id !== undefined) cart.addOne(id, 'cart');
  };

  const onPlus = () => {
    const check = cartLineLimit(line, quantity);
    if (check.allowed) addtocartlocal();
    else toast.show(t(check.message));
  };

  // An emptied cart keeps no coupon.
  const onMinus = () => {
    if (id === undefined) return;
    cart.removeSingleItem(id);
    if (cart.totalQuantity === 0) cart.removeCoupon();
  };

  return (
    <QuantityStepper quantity={quantity} onMinus={onMinus} onPlus={onPlus} label={line.productname ?? t('item')} />
  );
}
