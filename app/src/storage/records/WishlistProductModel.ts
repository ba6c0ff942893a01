import type { RecordValue } from '../values';
import { CartLineRecord, readCartLine, writeCartLine, type CartLineFields } from './cartLine';
import { readText } from './fields';

export interface WishlistProductFields extends CartLineFields {
  userid?: string;
}

/** One saved favourite of one user: the cart line layout followed by the owner's customer id. */
export class WishlistProductModel extends CartLineRecord implements WishlistProductFields {
  readonly userid?: string;

  constructor(fields: WishlistProductFields = {}) {
    super(fields);
    this.userid = fields.userid;
  }

  /** Throws `RecordFormatError` when a field holds the wrong kind. */
  static fromMap(map: RecordValue): WishlistProductModel {
    return new WishlistProductModel({ ...readCartLine(map), userid: readText(map, 'userid') });
  }

  toMap(): RecordValue {
    return { ...writeCartLine(this), userid: this.userid ?? null };
  }

  /** A copy with the given fields replaced; a key given as undefined clears that field. */
  copyWith(changes: Partial<WishlistProductFields>): WishlistProductModel {
    return new WishlistProductModel({ ...this, ...changes });
  }
}
