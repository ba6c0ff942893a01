import type { RecordValue } from '../values';
import { CART_LINE_FIELDS } from './cartLine';
import { assignFields, readFields, writeFields, type FieldsOf, type FieldTable } from './fields';

/** The cart line layout followed by the owner's customer id. */
const WISHLIST_FIELDS = [...CART_LINE_FIELDS, ['userid', 'userid', 'text']] as const satisfies FieldTable;

export type WishlistProductFields = FieldsOf<typeof WISHLIST_FIELDS>;

// The fields are declared by the table: the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WishlistProductModel extends Readonly<WishlistProductFields> {}

/** One saved favourite of one user. */
export class WishlistProductModel {
  constructor(fields: WishlistProductFields = {}) {
    assignFields(this, WISHLIST_FIELDS, fields);
  }

  /** Throws `RecordFormatError` when a field holds the wrong kind. */
  static fromMap(map: RecordValue): WishlistProductModel {
    return new WishlistProductModel(readFields(WISHLIST_FIELDS, map));
  }

  toMap(): RecordValue {
    return writeFields(WISHLIST_FIELDS, this);
  }

  /** A copy with the given fields replaced; a key given as undefined clears that field. */
  copyWith(changes: Partial<WishlistProductFields>): WishlistProductModel {
    return new WishlistProductModel({ ...this, ...changes });
  }
}
