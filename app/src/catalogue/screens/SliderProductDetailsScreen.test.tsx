/*
 * Checks the paging of a tag slide's product list against a fake store whose requests the test
 * answers or fails by hand. Each answer is given inside act(), then a scroll builds the rows that
 * may trigger the next request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderCatalogueTab, scrollListToRow } from '../../../test/support/catalogueScreens';
import { FakeCatalogueStore } from '../../../test/support/fakeCatalogueStore';
import { productsOf } from '../../../test/support/products';

describe('SliderProductDetails paging', () => {
  it('with 31 products asks for page 2 at row 10, page 3 at row 20, and then nothing more', async () => {
    // Pages of 15 split 31 products into 15, 15 and 1, so the third page is short and ends the
    // list.
    const all = productsOf(31);
    const store = new FakeCatalogueStore();
    renderCatalogueTab(() => null, store, undefined, {
      name: 'SliderProductDetails',
      params: { title: 'Monthly Savings', value: '615' },
    });
    expect(screen.getByTestId('slider-products-loading')).toBeTruthy();
    // No waiting is needed, because the screen asks for page 1 in a layout effect during the
    // render.
    expect(store.pagesAsked()).toEqual(['tag 615 page 1']);

    await act(async () => store.answerPage(0, all));
    scrollListToRow('slider-products', 5);
    await waitFor(() => expect(store.pagesAsked()).toEqual(['tag 615 page 1', 'tag 615 page 2']));
    expect(screen.getByTestId('list-footer-progress')).toBeTruthy();

    await act(async () => store.answerPage(1, all));
    // The arrival of page 2 must not ask for page 3 by itself; row 20 has to be built first.
    expect(store.pagesAsked()).toHaveLength(2);

    scrollListToRow('slider-products', 15);
    await waitFor(() => expect(screen.getByTestId('search-product-20')).toBeTruthy());
    // The list tells of a built row right after the frame that built it.
    await waitFor(() => expect(store.pagesAsked()).toEqual(['tag 615 page 1', 'tag 615 page 2', 'tag 615 page 3']));

    await act(async () => store.answerPage(2, all));
    scrollListToRow('slider-products', 28);
    await waitFor(() => expect(screen.getByTestId('search-product-31')).toBeTruthy());
    expect(screen.getByText('no more products')).toBeTruthy();
    jest.useFakeTimers();
    await act(() => jest.runAllTimersAsync());
    expect(store.pagesAsked()).toHaveLength(3);
  });

  it('keeps its spinner after a failed first page', async () => {
    const store = new FakeCatalogueStore();
    renderCatalogueTab(() => null, store, undefined, {
      name: 'SliderProductDetails',
      params: { title: 'Organic', value: '77' },
    });
    await act(async () => store.fail(0));
    // The screen picks its spinner from `isLoading` alone and does not read `isError`, so a failed
    // first page looks like one still loading.
    expect(screen.getByTestId('slider-products-loading')).toBeTruthy();
  });
});
