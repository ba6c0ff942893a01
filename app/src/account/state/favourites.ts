import { createHoldersContext } from '../../ui/holdersContext';

/**
 * What the account does to the shopper's favourites as the sign-in changes: the cart feature keeps
 * them, and the root hands its wishlist in here.
 */
export interface AccountFavourites {
  loadWishlistItems(userId: string): Promise<void>;
  /** Empties the favourites in memory without a signal. */
  removeonlogout(): void;
}

const context = createHoldersContext<AccountFavourites>('AccountFavourites');

export const AccountFavouritesProvider = context.Provider;
export const useAccountFavourites = context.useHolders;
