// The pages a tab pushes on its stack, none of them shown at start: one module, so that they make one
// chunk of their own, fetched the first time a page is pushed (see TavroApp).
export { ProductDetailPage } from '../catalogue/screens/ProductDetail';
export { ProductsScreen } from '../catalogue/screens/ProductsScreen';
export { SellingProductsScreen } from '../catalogue/screens/SellingProductsScreen';
export { SliderDetailsScreen } from '../catalogue/screens/SliderDetailsScreen';
export { SliderProductDetailsScreen } from '../catalogue/screens/SliderProductDetailsScreen';
