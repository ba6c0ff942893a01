import type { Customer } from '../../services/store/records/Customer';
import type { LocationInformation } from '../../storage/records/LocationInformation';
import { newPassword } from './newPassword';

export interface VerifiedNumber {
  /** The ten digits the shopper entered, without the country code. */
  mobileNumber: string;
  /** The id the phone sign-in service gave the verified user. */
  uid: string;
  /** The active delivery location, whose address the shop sees on the account. */
  activeLocation: LocationInformation | undefined;
  storeMailDomain: string;
}

/** The store username of a number: "0" and the ten digits. */
export const usernameOf = (mobileNumber: string): string => `0${mobileNumber}`;

/** The store customer a verified number signs in as; `UserData.addUserData` finds or creates it. */
export function formCustomer({ mobileNumber, uid, activeLocation, storeMailDomain }: VerifiedNumber): Customer {
  const username = usernameOf(mobileNumber);
  return {
    email: `${username}@${storeMailDomain}`,
    username,
    password: newPassword(),
    metaData: [
      { key: 'firebase_auth_id', value: uid },
      { key: 'user_active_location', value: activeLocation?.detectedlocationaddress },
    ],
  };
}
