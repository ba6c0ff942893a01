/** Title of the product page's app bar; apart from the page so that the shell names it without loading it. */
export const PRODUCT_DETAIL_TITLE = 'Product Details';
