import type { RecordValue } from '../values';
import { CartLineRecord, readCartLine, writeCartLine, type CartLineFields } from './cartLine';

/** One cart line, as held by the cart and stored in the "cart" store. */
export class CartModel extends CartLineRecord {
  constructor(fields: CartLineFields = {}) {
    super(fields);
  }

  /** Throws `RecordFormatError` when a field holds the wrong kind. */
  static fromMap(map: RecordValue): CartModel {
    return new CartModel(readCartLine(map));
  }

  toMap(): RecordValue {
    return writeCartLine(this);
  }

  /** A copy with the given fields replaced; a key given as undefined clears that field. */
  copyWith(changes: Partial<CartLineFields>): CartModel {
    return new CartModel({ ...this, ...changes });
  }
}
