import { success, type Result } from '../../network/Result';
import type { StoreClient } from '../../services/store/StoreClient';
import type { Products } from '@tavrosh/shop/records/Products';

/** Current data of stored cart or wishlist products; callers match the answer to their lines by `id`. */
export class StockCheck {
  constructor(private readonly store: Pick<StoreClient, 'stockCheck'>) {}

  /**
   * One request for all ids, in any status, at most 100. No ids asks nothing: the store would read
   * an empty id list as "every product".
   */
  fetchNewItems(idList: readonly number[]): Promise<Result<Products[]>> {
    if (idList.length === 0) return Promise.resolve(success([]));
    return this.store.stockCheck(idList);
  }
}
