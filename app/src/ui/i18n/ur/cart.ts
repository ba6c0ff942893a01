import type { Texts } from './texts';

/** The cart page, its dialogs and toasts, the add-to-cart controls and steppers, favourites and "Order again". */
export const cartTexts: Texts = {
  // Add to cart, steppers, favourites
  Add: 'شامل کریں',
  Added: 'شامل ہے',
  'Add {{name}} to the cart': '{{name}} کارٹ میں شامل کریں',
  item: 'چیز',
  'Out of Stock': 'اسٹاک ختم',
  'Remove one {{label}}': 'ایک {{label}} کم کریں',
  'Quantity of {{label}}': '{{label}} کی تعداد',
  'Add one {{label}}': 'ایک اور {{label}} شامل کریں',
  "Sorry, you can't add more of this sale item.": 'معذرت، سیل والی یہ چیز اس سے زیادہ نہیں لی جا سکتی۔',
  "Sorry, you can't add more of this item": 'معذرت، یہ چیز اس سے زیادہ نہیں لی جا سکتی',
  'Favourite {{name}}': 'پسندیدہ {{name}}',
  // The cart page
  Cart: 'کارٹ',
  Coupon: 'کوپن',
  'Checking the cart': 'کارٹ چیک ہو رہی ہے',
  'Your cart is empty': 'آپ کی کارٹ خالی ہے',
  'Sub Total :': 'سب ٹوٹل :',
  'Discount : ({{code}})': 'رعایت : ({{code}})',
  Remove: 'ہٹائیں',
  'Shipping Charges :': 'ڈیلیوری چارجز :',
  'Total :': 'کل رقم :',
  outofstock: 'اسٹاک ختم',
  notavailable: 'دستیاب نہیں',
  instock: 'اسٹاک میں ہے',
  'Remove Item': 'نکال دیں',
  // The checkout bar
  'Start shopping': 'خریداری شروع کریں',
  // The price stands in an isolate of its own: inside right-to-left text its "/-" would otherwise move before it.
  'Minimum order limit is Rs.{{minimum}}/-': 'کم از کم آرڈر \u2066Rs.{{minimum}}/-\u2069 کا ہے',
  'Add Rs.{{amount}} more to place your order': 'آرڈر کرنے کے لیے Rs.{{amount}} کی مزید چیزیں شامل کریں',
  'Proceed to checkout': 'چیک آؤٹ کریں',
  'Login to checkout': 'چیک آؤٹ کے لیے لاگ اِن کریں',
  'The minimum spend for this coupon is Rs.{{minimum}}': 'اس کوپن کے لیے کم از کم خریداری Rs.{{minimum}} ہے',
  'Cart Product(s)': 'کارٹ کی چیزیں',
  'Outofstock and Notavailable Product(s) will be removed from cart.':
    'جو چیزیں اسٹاک میں نہیں یا دستیاب نہیں، وہ کارٹ سے نکال دی جائیں گی۔',
  OK: 'ٹھیک ہے',
  // The coupon dialog
  'Coupon Code': 'کوپن کوڈ',
  Apply: 'لگائیں',
  'Invaild coupon code.': 'کوپن کوڈ درست نہیں۔',
  'Coupon code has expired': 'اس کوپن کی مدت ختم ہو چکی ہے',
  'Coupon usage limit reached': 'یہ کوپن جتنی بار استعمال ہو سکتا تھا، ہو چکا ہے',
  'Minimum Rs.{{minimum}} cart amount is required.': 'کارٹ میں کم از کم Rs.{{minimum}} کی خریداری ضروری ہے۔',
  '{{code}} is applied.': '{{code}} لگ گیا ہے۔',
  'Coupon not found': 'کوپن نہیں ملا',
  'Could not check the coupon. Please try again.': 'کوپن چیک نہیں ہو سکا۔ دوبارہ کوشش کریں۔',
  // Favourites
  'Please login': 'براہِ کرم لاگ اِن کریں',
  'Nothing to display': 'دکھانے کے لیے کچھ نہیں',
  'Remove {{name}} from the wishlist': '{{name}} کو پسندیدہ اشیاء سے نکالیں',
  // Order again
  'Order again': 'دوبارہ آرڈر کریں',
  "Order again: put this order's items into the cart": 'دوبارہ آرڈر کریں: اس آرڈر کی چیزیں کارٹ میں ڈالیں',
  'Putting the items into the cart': 'چیزیں کارٹ میں ڈالی جا رہی ہیں',
  'No longer available: {{names}}.': 'اب دستیاب نہیں: {{names}}۔',
  'Fewer than ordered: {{lines}}.': 'آرڈر سے کم ملیں: {{lines}}۔',
  '{{name}} ({{added}} of {{ordered}})': '{{name}} ({{ordered}} میں سے {{added}})',
};
