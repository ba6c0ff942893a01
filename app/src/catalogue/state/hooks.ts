import { useLayoutEffect, useState } from 'react';

import type { Categories } from '../../services/store/records/Categories';
import { useAppServices } from '../../ui/AppServicesContext';
import { subCategoriesOf } from './CategoriesData';
import type { NewProduct } from './NewProduct';
import type { ProductsData } from './ProductsData';
import { useCatalogueHolders } from './provider';
import type { HomeLoad } from './HomeLoad';

/** A tag list that lives as long as the calling screen. */
export function useNewProduct(): NewProduct {
  const catalogue = useCatalogueHolders();
  return useState(() => catalogue.newProduct())[0];
}

/**
 * The home screen's load: taken in a layout effect, so that its requests (when not started already)
 * leave before the first frame is drawn. Requests started early are drawn from the first render on,
 * and taking them then changes nothing, so the home is not drawn a second time within the commit;
 * otherwise undefined during the first render.
 */
export function useHomeLoad(): HomeLoad | undefined {
  const catalogue = useCatalogueHolders();
  const [load, setLoad] = useState<HomeLoad | undefined>(() => catalogue.peekHomeLoad());
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a layout effect's update is drawn before the first frame, which is the point
    setLoad(catalogue.takeHomeLoad());
  }, [catalogue]);
  return load;
}

export interface OpenedCategory {
  productsData: ProductsData;
  /** One tab each; empty when the category's own products are listed. */
  subCategories: Categories[];
  /** False when there is no category id to ask for. */
  loadable: boolean;
  /** Until the first page is asked for the list shows its spinner, never a list opened earlier. */
  started: boolean;
}

/**
 * Opens a category's product list: its first page (or its first sub-category's) is asked for before
 * the first frame is drawn, and a loaded first page logs the "products" screen view.
 */
export function useOpenedCategory(category: Categories): OpenedCategory {
  const { categoriesData, productsData } = useCatalogueHolders();
  const { analytics } = useAppServices();
  const [subCategories] = useState(() => subCategoriesOf(categoriesData.categories ?? [], category));
  const firstId = subCategories.length > 0 ? subCategories[0]?.id : category.id;
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    if (started || firstId === undefined) return;
    void productsData.loadProduct(firstId, true).then((loaded) => {
      if (loaded.ok) void analytics.logScreenView('products');
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a layout effect's update is drawn before the first frame, which is the point
    setStarted(true);
  }, [analytics, firstId, productsData, started]);
  return { productsData, subCategories, loadable: firstId !== undefined, started };
}
