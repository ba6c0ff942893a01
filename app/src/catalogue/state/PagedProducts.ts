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
  /**
   * The last next-page load failed. The rows already shown stay, the list's footer offers to try again,
   * and no row asks for the page by itself meanwhile; `isError` keeps meaning that the first page failed.
   */
  isLoadMoreError = false;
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
    this.isLoadMoreError = false;
  }

  /** Starts a next-page load: drops the one under way and any failure the footer showed. */
  protected supersedeNextPage(): void {
    if (this.isLoadingMore) this.pending?.cancel();
    this.isLoadMoreError = false;
    this.isLoadingMore = true;
  }

  /** Runs when the first page failed; the request's own rule may already have raised an error flag. */
  protected abstract onPageFailed(): void;

  /** A failed next page keeps the list: only the footer changes. */
  protected readonly onNextPageFailed = (): void => {
    this.isLoadingMore = false;
    this.isLoadMoreError = true;
    this.notifyListeners();
  };

  /**
   * Waits for the page as the pending request; `apply` runs only if no later load superseded it, and
   * so does `onFailed` (a first page's own failure rule runs in the request, superseded or not).
   */
  protected async receivePage(
    request: Promise<Result<Products[]>>,
    apply: (page: Products[]) => void,
    onFailed: () => void = () => this.onPageFailed(),
  ): Promise<Result<void>> {
    const operation = new CancellableOperation(request);
    this.pending = operation;
    const settled = await operation.continueWith((result): Result<void> => {
      if (this.pending === operation) this.pending = undefined;
      if (!result.ok) {
        onFailed();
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
