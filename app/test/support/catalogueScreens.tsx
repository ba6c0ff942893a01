/*
 * Mounts one tab's page stack in a test, over fake services, and moves a product list to a chosen
 * row. The render helper builds the holders first, then the stack, and hands back the holders and
 * the analytics recorder so that a test can check state and events after acting on the screen. The
 * scroll helper works on whatever is mounted at that moment, so it has to come after a render that
 * shows the list. Store answers stay under the control of the fake store the test passes in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { ProductDetailPage } from '../../src/catalogue/screens/ProductDetail';
import { ProductsScreen } from '../../src/catalogue/screens/ProductsScreen';
import { SellingProductsScreen } from '../../src/catalogue/screens/SellingProductsScreen';
import { SliderDetailsScreen } from '../../src/catalogue/screens/SliderDetailsScreen';
import { SliderProductDetailsScreen } from '../../src/catalogue/screens/SliderProductDetailsScreen';
import { productRowLayout } from '../../src/catalogue/views/productList/rowLayout';
import { LocationScreenHost } from '../../src/location/LocationScreenHost';
import { defaultLocationScreenServices } from '../../src/location/screens/LocationScreenServices';
import type { CloudDocuments } from '../../src/services/cloud/types';
import type { TabPageProps, TabStackParamList } from '../../src/ui/navigation';
import { PageStack } from '../../src/ui/pageStack/PageStack';
import { type AppHolders } from '../../src/root/AppHolders';
import { RootProvider } from '../../src/root/RootProvider';
import { databaseWithLocations, enterShop } from './deliveryLocation';
import { TestStack, type TestPages } from './pageStack';
import type { FakeCatalogueStore } from './fakeCatalogueStore';
import { RecordingAnalytics, testHolders } from './shellHarness';

/** The catalogue pages a tab pushes, titled as the shell titles them. */
const catalogueTabPages = (root: ComponentType<TabPageProps<'TabRoot'>>): TestPages => ({
  TabRoot: { component: root, options: { headerShown: false } },
  ProductDetail: ProductDetailPage,
  SellingProducts: { component: SellingProductsScreen, options: (params) => ({ title: params.title }) },
  SliderDetails: { component: SliderDetailsScreen, options: (params) => ({ title: params.slide.title ?? '' }) },
  SliderProductDetails: { component: SliderProductDetailsScreen, options: (params) => ({ title: params.title }) },
  Products: { component: ProductsScreen, options: (params) => ({ title: params.category.name ?? '' }) },
});

/**
 * What a test keeps after the render: the same objects the mounted screens use, so changes made
 * through the screens can be read here.
 */
export interface CatalogueHarness {
  holders: AppHolders;
  analytics: RecordingAnalytics;
}

/**
 * A tab's stack as the shell builds it, with `root` as its first page and the catalogue pages it can
 * push, over holders that use the given fake store (and cloud documents), past the location gate.
 */
export function renderCatalogueTab(
  root: ComponentType<TabPageProps<'TabRoot'>>,
  store: FakeCatalogueStore,
  cloudDocuments?: CloudDocuments,
  initial?: { name: 'SliderProductDetails'; params: TabStackParamList['SliderProductDetails'] },
): CatalogueHarness {
  // Created outside the holders because the test needs the recorder itself, and the same instance
  // goes into both the holders and the result.
  const analytics = new RecordingAnalytics();
  // The database and `enterShop` both fall back to `testLocation()`, so the location already in
  // the holder and the one read from storage agree. This has to be done before the render, or the
  // first frame would meet the location gate.
  const holders = enterShop(
    testHolders({ analytics, store: store.client, cloudDocuments, database: databaseWithLocations() }),
  );
  // With `initial` the stack starts on the slider product page and `root` is registered but not
  // shown; without it the stack starts on `root`.
  const stack = new PageStack<TabStackParamList>(initial ?? { name: 'TabRoot', params: undefined });
  render(
    <RootProvider holders={holders}>
      <LocationScreenHost
        locationData={holders.location.locationData}
        services={defaultLocationScreenServices(holders.dependencies.settings)}
      >
        <TestStack stack={stack} pages={catalogueTabPages(root)} />
      </LocationScreenHost>
    </RootProvider>,
  );
  return { holders, analytics };
}

/** Lays a product list out on a phone-sized area and scrolls it so that row `row` (from 0) is in view. */
export function scrollListToRow(testID: string, row: number): void {
  // `getByTestId` throws when the list is not mounted, so a wrong id fails here and not as a
  // scroll without effect.
  const list = screen.getByTestId(testID);
  const layout = { width: 390, height: 600 };
  // Taken from the window and not from the 390-wide area below, so offsets are in the same row
  // height as long as the list measures its rows from the window too.
  const rowHeight = productRowLayout(Dimensions.get('window')).height;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  // The content is taken as 40 rows high whatever the list really holds. If a row were 100 high,
  // row 10 would give an offset of 1000 in a content height of 4000.
  fireEvent(list, 'contentSizeChange', layout.width, 40 * rowHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: row * rowHeight },
      contentSize: { width: layout.width, height: 40 * rowHeight },
      layoutMeasurement: layout,
    },
  });
}
