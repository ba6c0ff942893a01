/*
 * Renders the product page under the app's root provider with test holders and a database of its
 * own, then checks what it draws for different store records. Each test builds its product through
 * `Products.fromJson`, so the reading of the raw fields is exercised along with the page.
 * `renderDetail` hands back the cart's products, which lets a test press a button on screen and
 * then look at the cart itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { testHolders } from '../../../test/support/shellHarness';
import { RootProvider } from '../../root/RootProvider';
import { DocumentDatabase } from '../../storage';
import { Products } from '@tavrosh/shop/records/Products';
import { ProductDetail } from './ProductDetail';
import { nextTurn } from '../../../test/support/turns';

const PLACEHOLDER = 'https://shop.test/placeholder.svg';

/**
 * The defaults describe a product in stock and not on sale. `fields` is spread last, so a test's
 * value wins, and a key given as `undefined` replaces the default too.
 */
function product(fields: Record<string, unknown>): Products {
  return Products.fromJson(
    {
      id: 1201,
      sku: 'GRD-SK-5',
      name: 'Guard Super Kernel Basmati Rice 5 kg',
      price: '450',
      regular_price: '450',
      sale_price: '',
      on_sale: false,
      stock_status: 'instock',
      manage_stock: true,
      stock_quantity: 20,
      images: [{ src: 'https://shop.test/rice.svg' }],
      description: '<p>Fresh</p>',
      ...fields,
    },
    PLACEHOLDER,
  );
}

/** Shows the page once the cart has read the device's (empty) store, as it does right after start. */
async function renderDetail(shown: Products) {
  // A new driver and database for each call, so no cart line passes from one test to the next.
  const database = new DocumentDatabase(new BetterSqliteDriver());
  const holders = testHolders({ database: () => Promise.resolve(database) });
  render(
    <RootProvider holders={holders}>
      <ProductDetail product={shown} />
    </RootProvider>,
  );
  await act(nextTurn);
  // Taken from the same holders the page was rendered with, so a press on the page shows up here.
  return holders.cart.cartProducts;
}

const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

describe('ProductDetail', () => {
  it('shows a sale with its badge, the price and the struck-through regular price', async () => {
    // The badge follows from the two prices: 500 less 450 is 50, a tenth of 500, hence "-10% OFF".
    await renderDetail(product({ on_sale: true, price: '450', sale_price: '450', regular_price: '500' }));
    expect(screen.getByText('-10% OFF')).toBeTruthy();
    expect(screen.getByText('Rs.450/-')).toBeTruthy();
    expect(struck('Rs.500/-')).toBe(true);
    expect(struck('Rs.450/-')).toBe(false);
    expect(screen.getByText('SKU: GRD-SK-5')).toBeTruthy();
  });

  it('shows neither badge nor regular price for a product not on sale', async () => {
    await renderDetail(product({}));
    expect(screen.getByText('Rs.450/-')).toBeTruthy();
    expect(screen.queryByText(/% OFF/)).toBeNull();
    // Exactly one text begins with "Rs.", which rules out a second price whatever its amount.
    expect(screen.queryAllByText(/^Rs\./)).toHaveLength(1);
  });

  // Only the exact status `outofstock` takes the button away. The last row passes `undefined`,
  // which overrides the default `instock` and so stands for a record without a status.
  it.each([
    ['"outofstock"', false, 'outofstock'],
    ['"onbackorder"', true, 'onbackorder'],
    ['absent', true, undefined],
  ])('with the stock status %s, offers "Add": %s', async (_, canAdd, stockStatus) => {
    await renderDetail(product({ stock_status: stockStatus }));
    // Both controls are checked in each case, so showing the two together, or neither, fails as
    // well.
    expect(screen.queryByText('Add') !== null).toBe(canAdd);
    expect(screen.queryByText('Out of Stock') !== null).toBe(!canAdd);
  });

  it('adds the product with "product_detail" as its origin and turns "Add" into the stepper', async () => {
    const cart = await renderDetail(product({}));
    fireEvent.press(screen.getByText('Add'));
    // The cart's items are keyed by product id, here the default 1201.
    expect(cart.items.get(1201)).toMatchObject({ quantity: 1, addtocartlocation: 'product_detail' });
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.getByLabelText('Quantity of Guard Super Kernel Basmati Rice 5 kg')).toHaveTextContent('1');
  });

  it('shows the description as text, without markup and with its entities read, in an open section', async () => {
    const description = '<p>Fresh <strong>aged</strong> rice &amp; no stones</p>\n';
    const shown = product({ description });
    await renderDetail(shown);
    expect(screen.getByText('Fresh aged rice & no stones')).toBeTruthy();
    // The section starts open because there is a description, so this press closes it, and its
    // text must leave the tree.
    fireEvent.press(screen.getByText('Description'));
    expect(screen.queryByText('Fresh aged rice & no stones')).toBeNull();
    // Only the shown text is read: the record keeps the store's text.
    expect(shown.description).toBe(description);
  });

  it('keeps "no description" in a closed section when the product has none', async () => {
    await renderDetail(product({ description: '' }));
    // The title is there but its content is not drawn until the press below opens the section.
    expect(screen.queryByText('no description')).toBeNull();
    fireEvent.press(screen.getByText('Description'));
    expect(screen.getByText('no description')).toBeTruthy();
  });

  it('replaces a picture that cannot be loaded by the grey box', async () => {
    await renderDetail(product({}));
    expect(screen.queryByTestId('product-detail-picture-failed')).toBeNull();
    // The load failure is raised by hand on the image component. The lookup by type throws unless
    // it finds exactly one, so the page must hold a single picture.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' });
    expect(screen.getByTestId('product-detail-picture-failed')).toBeTruthy();
    // The image is gone from the tree, not merely covered by the box.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
