import type { Result } from '../../network/Result';
import type { StoreClient } from '../../services/store/StoreClient';
import { PagedProducts } from './PagedProducts';
import type { Products } from '@tavrosh/shop/records/Products';

/** The product list of one category, page by page. */
export class ProductsData extends PagedProducts {
  products: Products[] = [];
  isError = false;

  constructor(private readonly store: Pick<StoreClient, 'productsByCategory'>) {
    super(true);
  }

  private readonly raiseError = (): void => {
    this.isError = true;
    this.notifyListeners();
  };

  /**
   * The store raises the flag for failed requests; an answer that could not be read raises none,
   * and would otherwise leave the list spinning for good.
   */
  protected override onPageFailed(): void {
    if (!this.isError) this.raiseError();
  }

  /** First page; `notify` signals the loading state at once (a tab change shows the spinner). */
  loadProduct(categoryId: number, notify: boolean): Promise<Result<void>> {
    this.pageNumber = 1;
    this.isError = false;
    this.supersedeAll();
    this.isLoading = true;
    if (notify) this.notifyListeners();
    return this.receivePage(this.store.productsByCategory(categoryId, 1, this.raiseError), (page) => {
      this.isLoading = false;
      this.products = page;
    });
  }

  /** A failed next page raises no error flag: the rows stay and the footer offers to try again. */
  loadMoreProduct(page: number, categoryId: number): Promise<Result<void>> {
    return this.loadNextPage(
      page,
      () => this.store.productsByCategory(categoryId, page),
      (list) => {
        this.products = [...this.products, ...list];
      },
    );
  }
}
