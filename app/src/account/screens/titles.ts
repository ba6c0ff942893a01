// The account pages' app-bar titles, apart from the pages so that the shell names them without loading them.
export const MY_ORDERS_TITLE = 'My Orders';
export const ORDER_DETAIL_TITLE = 'Order Detail';
export const PHONE_NUMBER_TITLE = 'Create Account';
export const VERIFY_TITLE = 'Verify';
