// The checkout's pages a tab pushes on its stack, none of them shown at start: one module, so that
// they make one chunk of their own, fetched the first time one is pushed (see tabPages).
// The checkout's holders come with them (see AppHolders).
export { Checkout } from '../checkout/screens/Checkout';
export { DeliveryAddressScreen } from '../checkout/screens/DeliveryAddressScreen';
export { PayMobileGateWay } from '../checkout/screens/PayMobileGateWay';
export { PayNow } from '../checkout/screens/PayNow';
export { Thanks } from '../checkout/screens/Thanks';
export { CheckoutHolders } from '../checkout/state/CheckoutHolders';
