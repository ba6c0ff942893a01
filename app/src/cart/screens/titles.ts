// The wishlist's app-bar title, apart from the page so that the shell names it without loading it.
export const WISHLIST_TITLE = 'WishList';
