/*
 * Runs the home page inside a tab harness with a fake catalogue store, so that each test decides
 * when and how a request is answered. Requests are addressed by the order they were asked in: with
 * the home page mounted, index 0 is New Products and index 1 is Best Selling, and a page opened
 * from a slide asks at index 2. Answers are given inside `act`, which lets React draw the result
 * before the assertions read the screen. The last group opens the slide's products page directly,
 * with no home page behind it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderCatalogueTab } from '../../../test/support/catalogueScreens';
import { deferred } from '../../../test/support/deferred';
import { FakeCatalogueStore, slideDocuments } from '../../../test/support/fakeCatalogueStore';
import { productsOf } from '../../../test/support/products';
import type { DocumentFields } from '@tavrosh/shop/cloud/firestoreValues';
import type { CloudFailure } from '../../services/cloud/types';
import { success, type Result } from '../../network/Result';
import { Products } from '@tavrosh/shop/records/Products';
import { HomeScreen } from './HomeScreen';

/**
 * One slide for each outcome of a tap: a page, a tag's products, nothing. Their places in this
 * list match the test ids `slide-0` to `slide-2`.
 */
const SLIDES: DocumentFields[] = [
  { ImageUrl: '/slides/text.svg', type: 'text', value: 'Free delivery', title: 'Free Delivery', displayOrder: 1 },
  { ImageUrl: '/slides/cat.svg', type: 'cat', value: '615', title: 'Monthly Savings', displayOrder: 2 },
  { ImageUrl: '/slides/banner.svg', type: 'banner', value: '108', title: 'Fresh Mandi', displayOrder: 3 },
];

/**
 * On sale with a regular price of 980 above the 949 asked, so a card has both prices to draw.
 */
const onSale = Products.fromJson(
  { id: 1102, name: 'Aashiyana Fine Atta 5 kg', price: '949', regular_price: '980', sale_price: '949', on_sale: true },
  'https://shop.test/placeholder.svg',
);

/**
 * The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId(/^home-product-/);
/**
 * Styles may be nested arrays, so they are flattened before the decoration is read.
 */
const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

/**
 * Takes a promise as well as a list, so that a test can hold the slides back and look at the page
 * before they come.
 */
function renderHome(slides: DocumentFields[] | Promise<Result<DocumentFields[], CloudFailure>> = SLIDES) {
  const store = new FakeCatalogueStore();
  const harness = renderCatalogueTab(HomeScreen, store, slideDocuments(slides));
  return { store, ...harness };
}

describe('Home', () => {
  it('asks for both sections at once and shows each one by the state of its own answer', async () => {
    const { store } = renderHome();
    expect(store.pagesAsked()).toEqual(['tag 5020 page 1', 'tag 432 page 1']);
    expect(screen.getByTestId('home-section-waiting-New Products')).toBeTruthy();
    expect(screen.getByTestId('home-section-waiting-Best Selling')).toBeTruthy();

    // Only the first request is answered: the Best Selling section must go on waiting while New
    // Products already shows its card.
    await act(async () => store.asked[0]?.answer.resolve(success([onSale])));
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Rs.949/-')).toBeTruthy();
    expect(struck('Rs.980/-')).toBe(true);
    expect(screen.getByTestId('home-section-waiting-Best Selling')).toBeTruthy();

    // The second request fails after the first has succeeded; the error must stay within its own
    // section and leave the one card in place.
    await act(async () => store.fail(1));
    expect(screen.getByText('Something went wrong. timeout error')).toBeTruthy();
    expect(screen.getByText('New Products')).toBeTruthy();
    expect(cards()).toHaveLength(1);
  });

  it('shows an empty row for a section that answered no products', async () => {
    const { store } = renderHome();
    await act(async () => {
      store.answerPage(0, []);
      store.answerPage(1, productsOf(3));
    });
    expect(screen.getByText('New Products')).toBeTruthy();
    // The empty answer ends the waiting state but keeps the title, so the three cards counted next
    // all belong to Best Selling.
    expect(screen.queryByTestId('home-section-waiting-New Products')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  it("draws a full section's cards in the store's order, however many the row is too short to show", async () => {
    const { store } = renderHome();
    await act(async () => {
      store.answerPage(0, productsOf(15, 201));
      store.answerPage(1, []);
    });
    // Ids run from 201 to 215. Comparing the whole list of test ids checks order and number
    // together, and would show a row that draws only its visible cards.
    expect(cards().map((card) => card.props.testID)).toEqual(
      productsOf(15, 201).map((product) => `home-product-${product.id ?? ''}`),
    );
  });

  it('logs the screen view "home" once the slides have come, and shows the active location', async () => {
    const slides = deferred<Result<DocumentFields[], CloudFailure>>();
    const { analytics } = renderHome(slides.promise);
    expect(screen.getByTestId('home-location')).toHaveTextContent('Madina Town, Faisalabad, Pakistan');
    expect(screen.getByTestId('carousel-loading')).toBeTruthy();
    // Lets promise callbacks already queued run first; otherwise the missing log entry could just
    // mean that nothing had had time to happen.
    await act(async () => undefined);
    expect(analytics.screenViews).not.toContain('home');
    await act(async () => slides.resolve(success(SLIDES)));
    expect(screen.getByTestId('slide-2')).toBeTruthy();
    expect(analytics.screenViews).toEqual(['home']);
  });

  it('does nothing on a tap of a slide whose type is neither "text" nor "cat"', async () => {
    const { store } = renderHome();
    await waitFor(() => expect(screen.getByTestId('slide-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('slide-2'));
    // Gives a navigation or a request the chance to start, so that the absence checks below mean
    // something.
    await act(async () => undefined);
    expect(screen.getByTestId('home-screen')).toBeVisible();
    expect(screen.queryByTestId('slider-details')).toBeNull();
    // Still the two section requests from the start: the tap asked for nothing more.
    expect(store.pagesAsked()).toHaveLength(2);
  });

  it('opens the page of a "text" slide', async () => {
    const { store } = renderHome();
    await waitFor(() => expect(screen.getByTestId('slide-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('slide-0'));
    await waitFor(() => expect(screen.getByTestId('slider-details')).toBeTruthy());
    expect(store.pagesAsked()).toHaveLength(2);
  });

  it('opens the products of a "cat" slide, loaded by a tag holder of its own', async () => {
    const { store } = renderHome();
    await waitFor(() => expect(screen.getByTestId('slide-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('slide-1'));
    await waitFor(() => expect(screen.getByTestId('slider-products-loading')).toBeTruthy());
    expect(store.pagesAsked()).toEqual(['tag 5020 page 1', 'tag 432 page 1', 'tag 615 page 1']);
    // Index 2 is the request for tag 615, taken from the slide's `value`; the two section requests
    // stay unanswered throughout.
    await act(async () => store.answerPage(2, productsOf(3)));
    expect(screen.getAllByTestId(/^search-product-/)).toHaveLength(3);
    expect(screen.getByText('no more products')).toBeTruthy();
  });

  it('"See all" lists every product of the section as product rows', async () => {
    const { store } = renderHome();
    // Ids 40 to 43, so the last row looked for below is `search-product-43`. New Products is left
    // waiting, which must not hinder the other section's "See all".
    await act(async () => store.answerPage(1, productsOf(4, 40)));
    fireEvent.press(screen.getByLabelText('See all Best Selling'));
    await waitFor(() => expect(screen.getAllByTestId(/^search-product-/)).toHaveLength(4));
    expect(screen.getByTestId('search-product-43')).toBeTruthy();
  });

  it('adds from a card with the section title as the origin, and from a "See all" row with "search_products"', async () => {
    const { store, holders } = renderHome();
    // The ids 10, 20 and 21 do not overlap, so each cart line can be traced to the place it was
    // added from.
    await act(async () => {
      store.answerPage(0, productsOf(1, 10));
      store.answerPage(1, productsOf(2, 20));
    });
    fireEvent.press(screen.getByLabelText('Add Product 20 to the cart'));
    fireEvent.press(screen.getByLabelText('See all New Products'));
    await waitFor(() => expect(screen.getByTestId('search-product-10')).toBeTruthy());
    // Searched within the row, since the home card of product 10 can carry the same label and a
    // page-wide search would then find two.
    fireEvent.press(within(screen.getByTestId('search-product-10')).getByLabelText('Add Product 10 to the cart'));
    const { cartItems } = holders.cart.cartProducts;
    expect(cartItems.get(20)?.addtocartlocation).toBe('Best Selling');
    expect(cartItems.get(10)?.addtocartlocation).toBe('search_products');
  });
});

describe('a tag slide whose value is not a decimal number', () => {
  // Covers letters, a fraction, an empty value and a negative sign.
  it.each(['abc', '61.5', '', '-3'])('("%s") shows "no more products" and asks nothing', async (value) => {
    const store = new FakeCatalogueStore();
    // The tab's first page draws nothing here, so no section asks the store and an empty request
    // list speaks for the products page alone.
    renderCatalogueTab(() => null, store, undefined, {
      name: 'SliderProductDetails',
      params: { title: 'Offers', value },
    });
    await waitFor(() => expect(screen.getByText('no more products')).toBeTruthy());
    expect(store.pagesAsked()).toEqual([]);
  });
});
