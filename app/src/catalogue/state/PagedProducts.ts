import { Notifier } from '../../ui/Notifier';
import { failure, success, type Result } from '../../network/Result';
import { PAGE_SIZE } from '../../services/store/StoreClient';
import { CancellableOperation } from './CancellableOperation';
import type { Products } from '@tavrosh/shop/records/Products';

/** The outcome of a load that a later load superseded: it changed nothing. */
export const CANCELLED = 'Cancelled';

/** The load under way: a first page, or the next page `nextPage`. */
interface PendingLoad {
  operation: CancellableOperation<Result<Products[]>>;
  nextPage: number | undefined;
  settled: Promise<Result<void>>;
}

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
  private pending: PendingLoad | undefined;

  protected constructor(public isLoading: boolean) {
    super();
  }

  /**
   * Drops the load under way. A first-page load drops a next-page load too: its page belongs to
   * the list being replaced and must not be appended to the new one.
   */
  protected supersedeAll(): void {
    this.pending?.operation.cancel();
    this.pending = undefined;
    this.isLoadingMore = false;
    this.isLoadMoreError = false;
  }

  /** Runs when the first page failed; the request's own rule may already have raised an error flag. */
  protected abstract onPageFailed(): void;

  /** A failed next page keeps the list: only the footer changes. */
  private readonly onNextPageFailed = (): void => {
    this.isLoadingMore = false;
    this.isLoadMoreError = true;
    this.notifyListeners();
  };

  /**
   * Loads `page` and hands it to `append`. A row built again while the page is under way (the view
   * went back over it, or the rows were rebuilt) asks for the same page: it gets the load under way,
   * so the page is neither fetched nor appended twice. While a first page is under way the rows shown
   * belong to the list it replaces, so nothing is fetched for them. Any other load under way is
   * dropped, and so is the failure the footer showed.
   */
  protected loadNextPage(
    page: number,
    request: () => Promise<Result<Products[]>>,
    append: (page: Products[]) => void,
  ): Promise<Result<void>> {
    if (this.pending !== undefined) {
      if (this.pending.nextPage === page) return this.pending.settled;
      if (this.pending.nextPage === undefined) return Promise.resolve(failure(CANCELLED));
      this.pending.operation.cancel();
    }
    this.isLoadMoreError = false;
    this.isLoadingMore = true;
    return this.receive(
      request(),
      (list) => {
        this.isLoadingMore = false;
        append(list);
      },
      this.onNextPageFailed,
      page,
    );
  }

  /** Waits for a first page as the pending request; `apply` runs only if no later load superseded it. */
  protected receivePage(
    request: Promise<Result<Products[]>>,
    apply: (page: Products[]) => void,
  ): Promise<Result<void>> {
    return this.receive(request, apply, () => this.onPageFailed(), undefined);
  }

  /**
   * Waits for the page as the pending request; `apply` runs only if no later load superseded it, and
   * so does `onFailed` (a first page's own failure rule runs in the request, superseded or not).
   */
  private receive(
    request: Promise<Result<Products[]>>,
    apply: (page: Products[]) => void,
    onFailed: () => void,
    nextPage: number | undefined,
  ): Promise<Result<void>> {
    const operation = new CancellableOperation(request);
    const settled = operation
      .continueWith((result): Result<void> => {
        if (this.pending?.operation === operation) this.pending = undefined;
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
      })
      .then((outcome) => (outcome.cancelled ? failure(CANCELLED) : outcome.value));
    this.pending = { operation, nextPage, settled };
    return settled;
  }
}
