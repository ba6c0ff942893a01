import { Notifier } from '../../ui/Notifier';
import { failure, success, type Result } from '../../network/Result';
import { PAGE_SIZE } from '../../services/store/StoreClient';
import { CancellableOperation } from './CancellableOperation';
import type { Products } from '../../services/store/records/Products';

/** The outcome of a load that a later load superseded: it changed nothing. */
export const CANCELLED = 'Cancelled';

/**
 * The paging shared by the product list holders. `pageNumber` is the page the next next-page load
 * fetches: a full page of 15 means there may be more, anything shorter ends the list.
 */
export abstract class PagedProducts extends Notifier {
  pageNumber = 1;
  isLoadingMore = false;
  isLastPage = false;
  private pending: CancellableOperation<Result<Products[]>> | undefined;

  protected constructor(public isLoading: boolean) {
    super();
  }

  /**
   * Drops the load under way. A first-page load drops a next-page load too: its page belongs to
   * the list being replaced and must not be appended to the new one.
   */
  protected supersedeAll(): void {
    this.pending?.cancel();
    this.pending = undefined;
    this.isLoadingMore = false;
  }

  protected supersedeNextPage(): void {
    if (this.isLoadingMore) this.pending?.cancel();
  }

  /** Runs when the page failed; the request's own rule may already have raised an error flag. */
  protected abstract onPageFailed(): void;

  /** Waits for the page as the pending request; `apply` runs only if no later load superseded it. */
  protected async receivePage(
    request: Promise<Result<Products[]>>,
    apply: (page: Products[]) => void,
  ): Promise<Result<void>> {
    const operation = new CancellableOperation(request);
    this.pending = operation;
    const settled = await operation.continueWith((result): Result<void> => {
      if (this.pending === operation) this.pending = undefined;
      if (!result.ok) {
        this.onPageFailed();
        return result;
      }
      if (result.value.length === PAGE_SIZE) {
        this.pageNumber += 1;
        this.isLastPage = false;
      } else {
        this.isLastPage = true;
      }
      apply(result.value);
      this.notifyListeners();
      return success(undefined);
    });
    return settled.cancelled ? failure(CANCELLED) : settled.value;
  }
}
