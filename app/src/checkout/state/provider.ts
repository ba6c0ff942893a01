import { createHoldersContext } from '../../ui/holdersContext';
import type { LaterCheckoutHolders } from './CheckoutHolders';

export const checkoutHoldersContext = createHoldersContext<LaterCheckoutHolders>('CheckoutHolders');

export const CheckoutProvider = checkoutHoldersContext.Provider;
/** The checkout's holders as the first page's code reaches them: it waits for their code (see `LaterHolders`). */
export const useLaterCheckoutHolders = () => checkoutHoldersContext.useHolders();
