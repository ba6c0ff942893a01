import type { Texts } from './texts';

// A phone number or an amount inside an Urdu line stays between a left-to-right isolate (U+2066) and its
// end (U+2069): otherwise the "+" of "+92…" and the "/-" of "Rs.2050/-" jump to the number's other end.

/** Sign-in, the settings, the order history and the wishlist. */
export const accountTexts: Texts = {
  Language: 'زبان',

  // The phone number screen
  'Create Account': 'اکاؤنٹ بنائیں',
  'Enter your mobile number\nto create account': 'اکاؤنٹ بنانے کے لیے\nاپنا موبائل نمبر درج کریں',
  'We will send you one time\npassword (OTP). \n \n Mobile# +923xxxxxxxxx':
    'ہم آپ کو ایک بار استعمال ہونے والا\nپاس ورڈ (OTP) بھیجیں گے۔\n\nموبائل نمبر: \u2066+923xxxxxxxxx\u2069',
  'Mobile number': 'موبائل نمبر',
  Send: 'بھیجیں',

  // The code screen and what its snack bar says
  Verify: 'تصدیق',
  'Verification Code': 'تصدیقی کوڈ',
  'OTP has been sent to your mobile\nnumber {{number}}.':
    'آپ کے موبائل نمبر \u2066{{number}}\u2069 پر\nOTP بھیج دیا گیا ہے۔',
  'This code will expired in ': 'کوڈ کی میعاد باقی: ',
  'Verification code': 'تصدیقی کوڈ',
  'Verify Pin': 'کوڈ کی تصدیق کریں',
  Loading: 'لوڈ ہو رہا ہے',
  'Did not get the code. ': 'کوڈ نہیں ملا؟ ',
  Resend: 'دوبارہ بھیجیں',
  'Please enter the complete pin code.': 'براہ کرم پورا کوڈ درج کریں۔',
  'Mobile number verified.': 'موبائل نمبر کی تصدیق ہو گئی۔',
  'This number already has an account at the shop that cannot be used in the app. Please call the shop or sign in with another number.':
    'اس نمبر کا دکان پر پہلے سے ایک اکاؤنٹ ہے جو ایپ میں استعمال نہیں ہو سکتا۔ براہ کرم دکان کو کال کریں یا کسی دوسرے نمبر سے سائن ان کریں۔',
  'Something went wrong': 'کچھ غلط ہو گیا',
  'The code is not correct. Please check the SMS and try again.':
    'کوڈ درست نہیں۔ براہ کرم SMS دیکھ کر دوبارہ کوشش کریں۔',
  'The code has expired. Please tap Resend for a new one.':
    'کوڈ کی میعاد ختم ہو گئی ہے۔ نئے کوڈ کے لیے "دوبارہ بھیجیں" دبائیں۔',
  'The code has not been sent yet. Please wait for the SMS.': 'کوڈ ابھی نہیں بھیجا گیا۔ براہ کرم SMS کا انتظار کریں۔',
  'The mobile number is not valid.': 'یہ موبائل نمبر درست نہیں۔',
  'Too many attempts. Please try again later.': 'بہت زیادہ کوششیں ہو گئیں۔ براہ کرم کچھ دیر بعد دوبارہ کوشش کریں۔',
  'No more codes can be sent right now. Please try again later.':
    'اس وقت مزید کوڈ نہیں بھیجے جا سکتے۔ براہ کرم کچھ دیر بعد دوبارہ کوشش کریں۔',
  'No connection to the sign-in service. Please check your internet and try again.':
    'سائن اِن سروس سے رابطہ نہیں ہو سکا۔ براہ کرم اپنا انٹرنیٹ چیک کر کے دوبارہ کوشش کریں۔',
  'The security check did not pass. Please try again.': 'سکیورٹی چیک کامیاب نہیں ہوا۔ براہ کرم دوبارہ کوشش کریں۔',
  'Please log in again.': 'براہ کرم دوبارہ لاگ اِن کریں۔',
  'Sign-in is not available in this build of the app.': 'ایپ کے اس ورژن میں سائن اِن دستیاب نہیں۔',

  // The settings
  Setting: 'سیٹنگز',
  'General Setting': 'عمومی سیٹنگز',
  'My Orders': 'میرے آرڈر',
  Wishlist: 'پسندیدہ اشیاء',
  'Privacy and Term': 'پرائیویسی اور شرائط',
  'Terms & Condition': 'شرائط و ضوابط',
  'Contact Us': 'ہم سے رابطہ کریں',
  Login: 'لاگ اِن',
  Logout: 'لاگ آؤٹ',

  // The order list and an order's detail
  'No orders': 'ابھی کوئی آرڈر نہیں',
  'Order Detail': 'آرڈر کی تفصیل',
  'Order#: {{id}}': 'آرڈر نمبر: {{id}}',
  'Order# : {{id}}': 'آرڈر نمبر: {{id}}',
  'Total Items: {{items}}': 'کل اشیاء: {{items}}',
  'Total Amount: Rs.{{amount}}/-': 'کل رقم: \u2066Rs.{{amount}}/-\u2069',
  'Status: {{status}}': 'اسٹیٹس: {{status}}',
  pending: 'ادائیگی کا انتظار',
  processing: 'تیاری جاری ہے',
  'on-hold': 'زیرِ التوا',
  completed: 'مکمل',
  cancelled: 'منسوخ',
  refunded: 'رقم واپس',
  failed: 'ناکام',
  Detail: 'تفصیل',
  'Shipping Charges: Free Shipping': 'ڈلیوری چارجز: مفت ڈلیوری',
  'Shipping Charges: {{method}}': 'ڈلیوری چارجز: {{method}}',
  'Free Shipping': 'مفت ڈلیوری',
  'Shipping Charges': 'ڈلیوری چارجز',
  'Payment: {{method}}': 'ادائیگی: {{method}}',
  'Product Details': 'پروڈکٹ کی تفصیل',
  'Sub Total:': 'سب ٹوٹل:',
  'Discount:': 'رعایت:',
  'Discount : ({{coupon}})': 'رعایت: ({{coupon}})',
  'Delivery Charges:': 'ڈلیوری چارجز:',
  'Total Amount:': 'کل رقم:',
  Address: 'پتہ',
  Details: 'تفصیلات',
  'Phone : {{phone}}': 'فون: \u2066{{phone}}\u2069',

  // The wishlist
  WishList: 'پسندیدہ اشیاء',
  'Remove {{name}} from the wishlist': '{{name}} کو پسندیدہ اشیاء سے نکالیں',
  item: 'چیز',
  outofstock: 'اسٹاک ختم',
  notavailable: 'دستیاب نہیں',
  quantityreduced: 'مقدار کم کر دی گئی',
  Add: 'شامل کریں',
  Added: 'شامل ہے',
};
