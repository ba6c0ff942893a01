import type { Texts } from './texts';

/** The delivery address form, checkout, the card payment page and the thank-you page. */
export const checkoutTexts: Texts = {
  // The delivery address form
  'Delivery Address': 'ڈلیوری کا پتہ',
  Name: 'نام',
  'Mobile#': 'موبائل نمبر',
  'Email (Optional)': 'ای میل (اختیاری)',
  Address: 'پتہ',
  'Please enter your name.': 'براہ کرم اپنا نام درج کریں۔',
  'Please enter the mobile number.': 'براہ کرم موبائل نمبر درج کریں۔',
  'Please enter the vaild mobile number': 'براہ کرم درست موبائل نمبر درج کریں',
  'Please enter the vaild email address': 'براہ کرم درست ای میل ایڈریس درج کریں',
  'Please enter the complete address.': 'براہ کرم مکمل پتہ درج کریں۔',
  'Delivery Information': 'ڈلیوری کی معلومات',
  'Please Login': 'براہ کرم لاگ اِن کریں',
  Loading: 'لوڈ ہو رہا ہے',

  // Checkout and the way to pay
  Checkout: 'چیک آؤٹ',
  'Payment Method': 'ادائیگی کا طریقہ',
  'Payment on Delivery': 'ڈلیوری پر ادائیگی',
  Cash: 'نقد',
  'Debit / Credit Card Swap Machine': 'ڈیبٹ / کریڈٹ کارڈ مشین',
  'Pay by Debit or Credit Card': 'ڈیبٹ یا کریڈٹ کارڈ سے ابھی ادائیگی کریں',
  'Cash on delivery': 'ڈلیوری پر نقد ادائیگی',
  'Credit / Debit card on delivery': 'ڈلیوری پر کریڈٹ / ڈیبٹ کارڈ',
  'Debit or Credit Card': 'ڈیبٹ یا کریڈٹ کارڈ',
  Note: 'نوٹ',
  'Place Order': 'آرڈر دیں',
  'Some products in your cart have changed. Please check your cart before ordering.':
    'آپ کی ٹوکری کی کچھ اشیاء بدل گئی ہیں۔ آرڈر دینے سے پہلے براہ کرم ٹوکری دیکھ لیں۔',
  'Timeout Error': 'جواب آنے میں بہت دیر ہو گئی۔ دوبارہ کوشش کریں۔',
  Timeout: 'جواب آنے میں بہت دیر ہو گئی۔ دوبارہ کوشش کریں۔',
  'The payment gateway sent no payment key': 'پیمنٹ گیٹ وے سے ادائیگی کا کوڈ نہیں ملا',
  'The signed-in customer has no store id': 'لاگ اِن شدہ صارف کا اسٹور اکاؤنٹ نہیں ملا',

  // The card payment page
  'Card payment': 'کارڈ سے ادائیگی',
  Close: 'بند کریں',

  // The thank-you page
  'Order Completed': 'آرڈر مکمل',
  'Thanks you for shipping with us.': 'ہم سے خریداری کا شکریہ۔',
  'Your order# is : ': 'آپ کا آرڈر نمبر: ',
  'Total amount is : ': 'کل رقم: ',
  'Continue Shopping': 'خریداری جاری رکھیں',
  'Confirming your payment…': 'آپ کی ادائیگی کی تصدیق ہو رہی ہے…',
  'Your payment is confirmed.': 'آپ کی ادائیگی کی تصدیق ہو گئی ہے۔',
  'Your payment is not confirmed yet. We will confirm it before delivery.':
    'آپ کی ادائیگی کی ابھی تصدیق نہیں ہوئی۔ ہم ڈلیوری سے پہلے تصدیق کر لیں گے۔',
  'Your card payment was not completed. Your order is on hold.':
    'آپ کی کارڈ سے ادائیگی مکمل نہیں ہوئی۔ آپ کا آرڈر روک لیا گیا ہے۔',
  'Pay now': 'ابھی ادائیگی کریں',
  // The edge's refusals of an order, line by line as the shop words them
  '{{name}} is no longer available': '{{name}} اب دستیاب نہیں',
  '{{name}} is out of stock': '{{name}} کا اسٹاک ختم ہو گیا ہے',
  '{{name}}: only {{allowed}} left': '{{name}}: صرف {{allowed}} باقی ہیں',
  '{{name}}: at most {{allowed}} in one order': '{{name}}: ایک آرڈر میں زیادہ سے زیادہ {{allowed}}',
  'The delivery distance could not be checked just now. Please try again.':
    'ابھی ڈیلیوری کا فاصلہ معلوم نہیں ہو سکا۔ براہ کرم دوبارہ کوشش کریں۔',
};
