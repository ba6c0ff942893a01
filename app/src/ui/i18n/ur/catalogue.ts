import type { Texts } from './texts';

/** Home, categories, search, product lists and the product page, with the price and picture views they share. */
export const catalogueTexts: Texts = {
  Loading: 'لوڈ ہو رہا ہے',
  // Home
  'Delivery Location:': 'ڈیلیوری کا مقام:',
  'Delivery Location: {{location}}. Change delivery location': 'ڈیلیوری کا مقام: {{location}}۔ مقام تبدیل کریں',
  'New Products': 'نئی مصنوعات',
  'Best Selling': 'سب سے زیادہ بکنے والی',
  'See all': 'سب دیکھیں',
  'See all {{title}}': 'سب دیکھیں: {{title}}',
  'Something went wrong. timeout error': 'کچھ غلط ہو گیا۔ جواب آنے میں دیر ہو گئی',
  'something went wrong': 'کچھ غلط ہو گیا',
  // Categories (also the tab's name)
  Categories: 'کیٹیگریز',
  'No categories to show': 'دکھانے کے لیے کوئی کیٹیگری نہیں',
  // Search
  Search: 'تلاش',
  'Search for products (atleast 3 character)': 'مصنوعات تلاش کریں (کم از کم 3 حروف)',
  'Search for products': 'مصنوعات تلاش کریں',
  Searching: 'تلاش ہو رہی ہے',
  'no item found': 'کوئی چیز نہیں ملی',
  // Product lists
  'Loading more products': 'مزید مصنوعات لوڈ ہو رہی ہیں',
  'no more products': 'مزید کوئی مصنوعات نہیں',
  'Could not load more products.': 'مزید مصنوعات لوڈ نہیں ہو سکیں۔',
  Retry: 'دوبارہ کوشش کریں',
  // Product page
  'SKU: {{sku}}': 'کوڈ: {{sku}}',
  Description: 'تفصیل',
  'no description': 'کوئی تفصیل نہیں',
  // Price, badge and pictures
  '-{{off}}% OFF': '{{off}}% رعایت',
  'Loading the picture of {{label}}': '{{label}} کی تصویر لوڈ ہو رہی ہے',
  'Loading the picture': 'تصویر لوڈ ہو رہی ہے',
};
