// The account, cart and checkout pages a tab pushes on its stack, none of them shown at start: one
// module, so that they make one chunk of their own, fetched the first time one is pushed (see TavroApp).
// The checkout's holders come with them (see AppHolders).
export { Order } from '../account/screens/Order';
export { PhoneNumberScreen } from '../account/screens/PhoneNumberScreen';
export { VerifyScreen } from '../account/screens/VerifyScreen';
export { OrderDetailPage } from '../cart/screens/OrderDetailPage';
export { WishlistScreen } from '../cart/screens/WishlistScreen';
export { Checkout } from '../checkout/screens/Checkout';
export { DeliveryAddressScreen } from '../checkout/screens/DeliveryAddressScreen';
export { PayMobileGateWay } from '../checkout/screens/PayMobileGateWay';
export { PayNow } from '../checkout/screens/PayNow';
export { Thanks } from '../checkout/screens/Thanks';
export { CheckoutHolders } from '../checkout/state/CheckoutHolders';
