import { useState } from 'react';

import type { LocationInformation } from '../../storage/records/LocationInformation';
import type { Ticker } from '../../ui/time/ticker';
import { VerifyController } from '../signIn/VerifyController';
import type { AccountHolders } from './AccountHolders';
import { formCustomer } from './formCustomer';
import { MyOrdersData } from './MyOrdersData';
import { OrderState } from './OrderState';
import { accountHoldersContext } from './provider';

// The account's holders that live as long as one screen, with the hooks that make them: only those
// screens import this module, so that their code comes with theirs and not with the first page.

/** A new order history: the orders screen's own, gone with it. */
function newOrderState({ services, paymentOf }: AccountHolders): OrderState {
  return new OrderState(new MyOrdersData(services.store, paymentOf));
}

/** What the code screen gives its verification: the number, its clock, and how it shows and closes. */
export interface VerifyScreenParts {
  mobileNumber: string;
  ticker: Ticker;
  /** Read when the customer is made, so a location changed meanwhile is the one sent. */
  activeLocation(): LocationInformation | undefined;
  showSnackBar(text: string): void;
  close(): void;
}

/**
 * A new verification of `mobileNumber`: the code screen's own, gone with it. The verified number
 * becomes the store customer, with the active delivery location as its address.
 */
function newVerifyController(holders: AccountHolders, screen: VerifyScreenParts): VerifyController {
  const { mobileNumber, activeLocation } = screen;
  const { services } = holders;
  return new VerifyController({
    phoneAuth: services.phoneAuth,
    ticker: screen.ticker,
    mobileNumber,
    createUser: (uid) =>
      holders.userData.addUserData(
        formCustomer({
          mobileNumber,
          uid,
          activeLocation: activeLocation(),
          storeMailDomain: services.settings.storeMailDomain,
        }),
      ),
    showSnackBar: screen.showSnackBar,
    close: screen.close,
  });
}

/** The order history, which lives as long as the calling screen. */
export function useOrderState(): OrderState {
  const holders = accountHoldersContext.useHolders();
  return useState(() => newOrderState(holders))[0];
}

/** The code screen's verification, which lives as long as the calling screen. */
export function useVerifyController(parts: VerifyScreenParts): VerifyController {
  const holders = accountHoldersContext.useHolders();
  return useState(() => newVerifyController(holders, parts))[0];
}
