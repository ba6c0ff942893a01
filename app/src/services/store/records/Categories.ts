import { asObject, isJsonObject, JsonFormatError, optionalInteger, optionalString } from '@tavrosh/shop/json';
import { Image } from './Image';

/** One store category; `parent` 0 marks a top-level category. */
export interface Categories {
  readonly id?: number;
  readonly name?: string;
  readonly image?: Image;
  readonly parent?: number;
}

function imageOf(value: unknown): Image | undefined {
  if (isJsonObject(value)) return Image.fromJson(value);
  // The store writes a category without a picture as null, or as an empty array.
  if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) return undefined;
  throw new JsonFormatError('Expected "image" to be an object');
}

function fromJson(value: unknown): Categories {
  const json = asObject(value, 'a category');
  return {
    id: optionalInteger(json, 'id'),
    name: optionalString(json, 'name'),
    image: imageOf(json.image),
    parent: optionalInteger(json, 'parent'),
  };
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const Categories = { fromJson };
