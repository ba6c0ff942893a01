import { Notifier } from '../../ui/Notifier';
import { failure, success, type Result } from '../../network/Result';
import type { StoreClient } from '../../services/store/StoreClient';
import { CancellableOperation } from './CancellableOperation';
import { CANCELLED } from './PagedProducts';
import type { Categories } from '../../services/store/records/Categories';

const topLevel = (list: readonly Categories[]): Categories[] => list.filter((category) => category.parent === 0);

/** The category tree and the top-level category the shopper selected. */
export class CategoriesData extends Notifier {
  categories: Categories[] | undefined;
  parentCategories: Categories[] | undefined;
  /** The selected top-level category; absent while the list is missing or shorter than the position. */
  selectedCategory: Categories | undefined;
  isLoading = true;
  isError = false;
  private position = 0;
  private pending: CancellableOperation<Result<Categories[]>> | undefined;

  constructor(private readonly store: Pick<StoreClient, 'categories'>) {
    super();
  }

  /** A position among the top-level categories, not a category id. */
  get selectedCategoryId(): number {
    return this.position;
  }

  /** Does not signal: the screen that sets it rebuilds by itself. */
  set selectedCategoryId(position: number) {
    this.position = position;
    this.selectedCategory = topLevel(this.categories ?? [])[position];
  }

  private readonly raiseError = (): void => {
    this.isError = true;
    this.notifyListeners();
  };

  /** Completes when the list is in place, or with the request's failure. */
  async loadCategories(): Promise<Result<void>> {
    this.parentCategories = [];
    this.pending?.cancel();
    const operation = new CancellableOperation(this.store.categories(this.raiseError));
    this.pending = operation;
    const settled = await operation.continueWith((result): Result<void> => {
      if (!result.ok) {
        if (!this.isError) this.raiseError();
        return result;
      }
      const parents = topLevel(result.value);
      this.selectedCategory = parents[this.position];
      this.parentCategories = parents;
      this.categories = result.value;
      this.isLoading = false;
      this.notifyListeners();
      return success(undefined);
    });
    return settled.cancelled ? failure(CANCELLED) : settled.value;
  }
}

/** The categories whose parent is `parent`, in the store's order. */
export const subCategoriesOf = (categories: readonly Categories[], parent: Categories): Categories[] =>
  categories.filter((category) => category.parent === parent.id);
