import { useState } from 'react';

import { createHoldersContext } from '../../ui/holdersContext';
import { useNotifier } from '../../ui/hooks/useNotifier';
import type { AccountHolders, VerifyScreenParts } from './AccountHolders';
import type { VerifyController } from '../signIn/VerifyController';
import type { OrderState } from './OrderState';

const context = createHoldersContext<AccountHolders>('AccountHolders');

export const AccountProvider = context.Provider;
/** The signed-in state read once: for its operations (sign-in, logout) and for reads that must not rebuild. */
export const useUserDataOnce = () => context.useHolders().userData;
/** The signed-in state; the calling component is rebuilt whenever it changes. */
export const useUserData = () => useNotifier(context.useHolders().userData);
/** The order history, which lives as long as the calling screen. */
export function useOrderState(): OrderState {
  const holders = context.useHolders();
  return useState(() => holders.orderState())[0];
}
/** The code screen's verification, which lives as long as the calling screen. */
export function useVerifyController(parts: VerifyScreenParts): VerifyController {
  const holders = context.useHolders();
  return useState(() => holders.verifyController(parts))[0];
}
