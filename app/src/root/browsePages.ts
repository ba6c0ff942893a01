// The first pages of the tabs other than home, the catalogue pages any tab pushes, and the account's
// order, wishlist and sign-in pages: one module, so that they make one chunk of their own, fetched once
// home shows its first content (see tabPages). Code that two chunks share goes into one the page always
// loads (Expo's common chunk), so the pages that share the list views and the text fields stay in this
// module.
export { SettingScreen } from '../account/screens/SettingScreen';
export { CartScreen } from '../cart/screens/CartScreen';
export { CategoryScreen } from '../catalogue/screens/CategoryScreen';
export { SearchScreen } from '../catalogue/screens/SearchScreen';
export { ProductDetailPage } from '../catalogue/screens/ProductDetail';
export { ProductsScreen } from '../catalogue/screens/ProductsScreen';
export { SellingProductsScreen } from '../catalogue/screens/SellingProductsScreen';
export { SliderDetailsScreen } from '../catalogue/screens/SliderDetailsScreen';
export { SliderProductDetailsScreen } from '../catalogue/screens/SliderProductDetailsScreen';
export { Order } from '../account/screens/Order';
export { OrderDetailPage } from '../cart/screens/OrderDetailPage';
export { WishlistScreen } from '../cart/screens/WishlistScreen';
export { PhoneNumberScreen } from '../account/screens/PhoneNumberScreen';
export { VerifyScreen } from '../account/screens/VerifyScreen';
