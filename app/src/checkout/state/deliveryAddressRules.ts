import type { AddressFieldName, OrderAddress } from '@tavrosh/shop/order/OrderAddress';

/** A mobile number: 3 and nine more digits, after any of +92, 0092, 92 and 0, each optional, in this order. */
export const MOBILE_PATTERN = /^((\+92)?(0092)?(92)?(0)?)(3)([0-9]{9})$/;

/**
 * Only the start of the text has to match (no end anchor), and "+-/" in the first class is the range
 * from plus to slash, as the shop has always accepted.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const ADDRESS_MAX_LENGTH = 1000;

export type AddressKeyboard = 'text' | 'telephone' | 'email' | 'multiline';

export interface AddressFieldRule {
  readonly label: string;
  readonly keyboard: AddressKeyboard;
  readonly maxLength?: number;
  /** The message to show under the field, or undefined when the text is acceptable. */
  readonly validate: (text: string) => string | undefined;
}

/** The form's fields, top to bottom. "Empty" means no characters at all: spaces are not empty. */
export const ADDRESS_FIELDS: { readonly [F in AddressFieldName]: AddressFieldRule } = {
  name: {
    label: 'Name',
    keyboard: 'text',
    validate: (text) => (text === '' ? 'Please enter your name.' : undefined),
  },
  mobile: {
    label: 'Mobile#',
    keyboard: 'telephone',
    validate: (text) => {
      if (text === '') return 'Please enter the mobile number.';
      return MOBILE_PATTERN.test(text) ? undefined : 'Please enter the vaild mobile number';
    },
  },
  email: {
    label: 'Email (Optional)',
    keyboard: 'email',
    validate: (text) => (text === '' || EMAIL_PATTERN.test(text) ? undefined : 'Please enter the vaild email address'),
  },
  address: {
    label: 'Address',
    keyboard: 'multiline',
    maxLength: ADDRESS_MAX_LENGTH,
    validate: (text) => (text === '' ? 'Please enter the complete address.' : undefined),
  },
};

export type AddressErrors = { readonly [F in AddressFieldName]?: string };

/** Every field's message; an empty result means the address may be saved. */
export function validateDeliveryAddress(address: OrderAddress): AddressErrors {
  const errors: { [F in AddressFieldName]?: string } = {};
  for (const name of Object.keys(ADDRESS_FIELDS) as AddressFieldName[]) {
    const message = ADDRESS_FIELDS[name].validate(address[name]);
    if (message !== undefined) errors[name] = message;
  }
  return errors;
}
