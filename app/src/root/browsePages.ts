// The first pages of the tabs other than home, and the catalogue pages any tab pushes: one module, so
// that they make one chunk of their own, fetched once home shows its first content (see TavroApp).
// Code that two chunks share goes into one the page always loads, so these pages, which share their
// list views, stay in one module.
export { SettingScreen } from '../account/screens/SettingScreen';
export { CartScreen } from '../cart/screens/CartScreen';
export { CategoryScreen } from '../catalogue/screens/CategoryScreen';
export { SearchScreen } from '../catalogue/screens/SearchScreen';
export { ProductDetailPage } from '../catalogue/screens/ProductDetail';
export { ProductsScreen } from '../catalogue/screens/ProductsScreen';
export { SellingProductsScreen } from '../catalogue/screens/SellingProductsScreen';
export { SliderDetailsScreen } from '../catalogue/screens/SliderDetailsScreen';
export { SliderProductDetailsScreen } from '../catalogue/screens/SliderProductDetailsScreen';
