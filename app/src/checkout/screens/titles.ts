// The checkout pages' app-bar titles, apart from the pages so that the shell names them without loading them.
export const CHECKOUT_TITLE = 'Checkout';
export const DELIVERY_ADDRESS_TITLE = 'Delivery Address';
export const THANKS_TITLE = 'Order Completed';
export const PAY_NOW_TITLE = 'Pay now';
