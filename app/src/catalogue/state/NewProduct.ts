import type { Result } from '../../network/Result';
import type { StoreClient } from '../../services/store/StoreClient';
import { PagedProducts } from './PagedProducts';
import type { Products } from '@tavrosh/shop/records/Products';

/**
 * The product list of one tag: the home sections ask for single pages, a carousel tag page keeps
 * the list. It has no error flag: a failed first page leaves its spinner until the page is left.
 */
export class NewProduct extends PagedProducts {
  /** Absent until the first page arrives. */
  products: Products[] | undefined;

  constructor(private readonly store: Pick<StoreClient, 'productsByTag'>) {
    super(false);
  }

  protected override onPageFailed(): void {}

  /** One page of the tag, returned and not kept. */
  fetchNewItems(tagId: number, page = 1): Promise<Result<Products[]>> {
    return this.store.productsByTag(tagId, page);
  }

  loadProducts(tagId: number): Promise<Result<void>> {
    this.pageNumber = 1;
    this.supersedeAll();
    this.isLoading = true;
    return this.receivePage(this.fetchNewItems(tagId, 1), (page) => {
      this.isLoading = false;
      this.products = page;
    });
  }

  loadMoreProduct(tagId: number, page: number): Promise<Result<void>> {
    return this.loadNextPage(
      page,
      () => this.fetchNewItems(tagId, page),
      (list) => {
        this.products = [...(this.products ?? []), ...list];
      },
    );
  }
}
