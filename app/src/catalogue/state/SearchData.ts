import { success, type Result } from '../../network/Result';
import type { StoreClient } from '../../services/store/StoreClient';
import { PagedProducts } from './PagedProducts';
import type { Products } from '@tavrosh/shop/records/Products';

/** Searches need at least this many characters; shorter texts match too much to be useful. */
export const MIN_SEARCH_LENGTH = 4;

/** Search results, page by page. */
export class SearchData extends PagedProducts {
  products: Products[] = [];
  /** The text last given by the search screen. */
  searchText = '';
  isError = false;

  constructor(private readonly store: Pick<StoreClient, 'search'>) {
    super(false);
  }

  private readonly raiseError = (): void => {
    this.isError = true;
    this.notifyListeners();
  };

  protected override onPageFailed(): void {
    if (!this.isError) this.raiseError();
  }

  loadProduct(text: string): Promise<Result<void>> {
    // Counts code points, not UTF-16 units: an emoji that has `length` 2 counts as one character
    // here.
    if (Array.from(text).length < MIN_SEARCH_LENGTH) {
      this.supersedeAll();
      this.isLoading = false;
      this.products = [];
      this.notifyListeners();
      return Promise.resolve(success(undefined));
    }
    this.pageNumber = 1;
    this.supersedeAll();
    this.isError = false;
    this.isLoading = true;
    this.notifyListeners();
    return this.receivePage(this.store.search(text, 1, this.raiseError), (page) => {
      this.isLoading = false;
      this.products = page;
    });
  }

  /** A failed next page raises no error flag: the rows stay and the footer offers to try again. */
  loadMoreProduct(text: string, page: number): Promise<Result<void>> {
    return this.loadNextPage(
      page,
      () => this.store.search(text, page),
      (list) => {
        this.products = [...this.products, ...list];
      },
    );
  }
}
