import type { Texts } from './texts';

/** The tab shell, start-up pages and the kit's feedback views. */
export const shellTexts: Texts = {
  // The tab bar, and what a reader hears on each tab
  Home: 'ہوم',
  Categories: 'کیٹیگریز',
  Search: 'تلاش',
  cart: 'کارٹ',
  More: 'مزید',
  '{{tab}}, {{count}} unit': '{{tab}}، {{count}} عدد',
  '{{tab}}, {{count}} units': '{{tab}}، {{count}} عدد',

  // The app bar: page titles and the web's back button
  'Product Details': 'پروڈکٹ کی تفصیل',
  'My Orders': 'میرے آرڈر',
  'Delivery Address': 'ڈلیوری کا پتہ',
  Checkout: 'چیک آؤٹ',
  'Order Completed': 'آرڈر مکمل',
  'Order Detail': 'آرڈر کی تفصیل',
  WishList: 'پسندیدہ اشیاء',
  'Create Account': 'اکاؤنٹ بنائیں',
  Verify: 'تصدیق',
  '{{page}}, back': '{{page}}، واپس',
  'Go back': 'واپس جائیں',

  // Start-up, the shop open in another browser tab, a screen that failed
  "The app's settings are not valid": 'ایپ کی سیٹنگز درست نہیں ہیں',
  'The shop could not start': 'دکان کھل نہیں سکی',
  'The cloud services could not be reached.': 'کلاؤڈ سروسز سے رابطہ نہیں ہو سکا۔',
  'Tavrosh is open in another tab': 'Tavrosh ایک اور ٹیب میں کھلا ہے',
  'Your cart moved to the other tab. This tab lets go of it now.':
    'آپ کی کارٹ دوسرے ٹیب میں منتقل ہو گئی ہے، اس لیے یہ ٹیب اسے چھوڑ رہا ہے۔',
  'Your cart, wishlist and locations are kept in one tab at a time.':
    'آپ کی کارٹ، پسندیدہ اشیاء اور مقامات ایک وقت میں ایک ہی ٹیب میں رہتے ہیں۔',
  'Use here': 'یہاں استعمال کریں',
  'Try again': 'دوبارہ کوشش کریں',

  // Feedback views and the kit
  'Oops!': 'اوہ!',
  'Something went wrong': 'کچھ غلط ہو گیا',
  'No Internet': 'انٹرنیٹ دستیاب نہیں',
  Loading: 'لوڈ ہو رہا ہے',
  Refresh: 'ریفریش کریں',

  // A remote call's failure, as every screen shows it
  'The shop did not answer in time. Please try again.': 'دکان سے بروقت جواب نہیں ملا۔ براہ کرم دوبارہ کوشش کریں۔',
  'No internet connection. Please check your connection and try again.':
    'انٹرنیٹ کنکشن نہیں ہے۔ براہ کرم اپنا کنکشن چیک کر کے دوبارہ کوشش کریں۔',
  'Too many requests right now. Please wait a moment and try again.':
    'اس وقت بہت زیادہ درخواستیں ہیں۔ براہ کرم تھوڑی دیر انتظار کر کے دوبارہ کوشش کریں۔',
  'The card payment could not be started ({{status}}). Please try again.':
    'کارڈ سے ادائیگی شروع نہیں ہو سکی ({{status}})۔ براہ کرم دوبارہ کوشش کریں۔',
};
