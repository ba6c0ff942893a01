import { createHoldersContext } from '../../ui/holdersContext';
import { useNotifier } from '../../ui/hooks/useNotifier';
import type { AccountHolders } from './AccountHolders';

export const accountHoldersContext = createHoldersContext<AccountHolders>('AccountHolders');

export const AccountProvider = accountHoldersContext.Provider;
/** The signed-in state read once: for its operations (sign-in, logout) and for reads that must not rebuild. */
export const useUserDataOnce = () => accountHoldersContext.useHolders().userData;
/** The signed-in state; the calling component is rebuilt whenever it changes. */
export const useUserData = () => useNotifier(accountHoldersContext.useHolders().userData);
