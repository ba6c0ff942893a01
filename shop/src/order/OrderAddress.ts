/** The delivery address handed from the address form to checkout, each text exactly as typed. */
export interface OrderAddress {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly address: string;
}

export type AddressFieldName = keyof OrderAddress;
