import type { Texts } from './texts';

/** The location gate, the location screen and its dialogs and messages. */
export const locationTexts: Texts = {
  // The gate
  'Delivery location': 'ڈیلیوری کا مقام',
  'Loading . . .': 'لوڈ ہو رہا ہے . . .',
  'Select Location': 'مقام منتخب کریں',
  'Delivery service is not available in your area.': 'آپ کے علاقے میں ڈیلیوری کی سہولت دستیاب نہیں ہے۔',
  'Please select the different location.': 'براہِ کرم کوئی دوسرا مقام منتخب کریں۔',

  // The location screen: search, detection and its messages
  Close: 'بند کریں',
  'Search for nearby landmark, locality': 'قریبی مشہور جگہ یا محلہ تلاش کریں',
  'Detect my location': 'میرا موجودہ مقام معلوم کریں',
  'Recent Search': 'حالیہ تلاش',
  'Getting your current location...': 'آپ کا موجودہ مقام معلوم کیا جا رہا ہے...',
  'Please enable the GPS in you phone': 'براہِ کرم اپنے فون میں GPS آن کریں',
  'Your current location could not be found. Please try again, or search for your area.':
    'آپ کا موجودہ مقام معلوم نہیں ہو سکا۔ دوبارہ کوشش کریں، یا اپنا علاقہ تلاش کریں۔',

  // Location access refused
  'Location Permission Denied': 'مقام تک رسائی کی اجازت نہیں ملی',
  'You have denied the location permission. Please enable it from the Setting section of your phone.':
    'آپ نے مقام تک رسائی کی اجازت نہیں دی۔ براہِ کرم اپنے فون کی سیٹنگز میں جا کر اسے آن کریں۔',
  Cancel: 'منسوخ کریں',
  'Go to Setting': 'سیٹنگز میں جائیں',
  'Allow location': 'مقام کی اجازت دیں',
  'To allow location in your browser, tap the lock or site-settings icon beside the address bar, set Location to "Allow", then reload this page.':
    'براؤزر میں مقام کی اجازت دینے کے لیے ایڈریس بار کے ساتھ تالے یا سائٹ سیٹنگز کے نشان پر ٹیپ کریں، Location کو "Allow" پر کریں، پھر یہ صفحہ دوبارہ لوڈ کریں۔',
  OK: 'ٹھیک ہے',
};
