import { asObject, optionalString } from '@tavrosh/shop/json';

/** A category's picture. */
export interface Image {
  readonly src?: string;
}

function fromJson(value: unknown): Image {
  return { src: optionalString(asObject(value, 'a category image'), 'src') };
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const Image = { fromJson };
