import type { AppServices } from '../../services/AppServices';
import { CategoriesData } from './CategoriesData';
import { startHomeLoad, type HomeLoad } from './HomeLoad';
import { NewProduct } from './NewProduct';
import { ProductsData } from './ProductsData';
import { SearchData } from './SearchData';
import { SliderData } from './SliderData';

/** The catalogue's application-wide holders, each created on first read, and its per-screen ones. */
export class CatalogueHolders {
  constructor(private readonly services: AppServices) {}

  private _categoriesData?: CategoriesData;
  get categoriesData(): CategoriesData {
    return (this._categoriesData ??= new CategoriesData(this.services.store));
  }

  private _productsData?: ProductsData;
  get productsData(): ProductsData {
    return (this._productsData ??= new ProductsData(this.services.store));
  }

  private _searchData?: SearchData;
  get searchData(): SearchData {
    return (this._searchData ??= new SearchData(this.services.store));
  }

  /** A tag list of the screen's own: the home sections and each carousel tag page. */
  newProduct(): NewProduct {
    return new NewProduct(this.services.store);
  }

  sliderData(): SliderData {
    return new SliderData(this.services.cloudDocuments);
  }

  private earlyHomeLoad?: HomeLoad;
  private homeSectionsEnded?: () => void;
  /**
   * Settles once the home's first two sections have come back, loaded or failed: what the hidden tabs
   * wait for, so that they do not compete with the home's first content.
   */
  readonly firstHomeSections = new Promise<void>((resolve) => (this.homeSectionsEnded = resolve));

  /**
   * Starts the home screen's requests ahead of the screen, for a start known to open on it: they
   * then leave while the shell is still being built instead of after it. `started` is the same load
   * already sent before these holders existed (see `root/earlyHome`), kept in place of a new one.
   */
  startHomeLoadEarly(started?: HomeLoad): void {
    this.earlyHomeLoad ??= this.followed(started ?? this.startHomeLoad());
  }

  /** The requests started early and not yet handed over, read without taking them. */
  peekHomeLoad(): HomeLoad | undefined {
    return this.earlyHomeLoad;
  }

  /** The home screen's load step: the requests started early, handed over once, or new ones. */
  takeHomeLoad(): HomeLoad {
    const load = this.earlyHomeLoad ?? this.followed(this.startHomeLoad());
    this.earlyHomeLoad = undefined;
    return load;
  }

  private startHomeLoad(): HomeLoad {
    return startHomeLoad(this.newProduct(), this.sliderData());
  }

  private followed(load: HomeLoad): HomeLoad {
    void Promise.allSettled([load.newProducts, load.bestSelling]).then(() => this.homeSectionsEnded?.());
    return load;
  }
}
