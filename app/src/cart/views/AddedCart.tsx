import { useTranslation } from '../../ui/i18n/i18n';
import { useToast } from '../../ui/feedback/useToast';
import { useHolderValue } from '../../ui/hooks/useHolderValue';
import type { CartModel } from '../../storage/records/CartModel';
import type { CartProducts } from '../state/CartProducts';
import { cartLineLimit } from '@tavrosh/shop/cart/limits';
import { QuantityStepper } from './QuantityStepper';

/**
 * The stepper of a cart row. It follows its own line's quantity at once, in the frame of the tap, while
 * the rows and totals around it follow the cart a little later.
 */
export function AddedCart({ line, cart }: { line: CartModel; cart: CartProducts }) {
  const toast = useToast();
  const { t } = useTranslation();
  const id = line.productid;
  // A line taken out keeps its last quantity for the moment until its row goes with the list's redraw.
  const quantity = useHolderValue(cart, (holder) =>
    id === undefined ? 0 : ((holder.cartItems.get(id) ?? line).quantity ?? 0),
  );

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
