import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeCatalogueStore, slideDocuments } from '../../../test/support/fakeCatalogueStore';
import { ManualConnectivity, testHolders } from '../../../test/support/shellHarness';
import { productsOf } from '../../../test/support/products';
import { MyApp } from '../../root/MyApp';
import { nextTurn } from '../../../test/support/turns';

const settle = nextTurn;

describe('the cart tab badge in the shell', () => {
  it('shows once, "0" for an empty cart, then the units in the cart whichever tab is selected', async () => {
    // Services that answer at once or never, so nothing reaches the screens between the test's steps.
    const holders = testHolders({ store: new FakeCatalogueStore().client, cloudDocuments: slideDocuments([]) });
    render(<MyApp holders={holders} connectivity={new ManualConnectivity()} />);
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('0');

    const [first, second] = productsOf(2);
    await act(async () => {
      holders.cart.cartProducts.addItem(first!.id!, first!, 'search_products');
      holders.cart.cartProducts.addItem(first!.id!, first!, 'search_products');
      holders.cart.cartProducts.addItem(second!.id!, second!, 'search_products');
      // The cart reads the device's lines back once the writes are in.
      await settle();
    });
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('tab-cart'));
    // Selecting a tab re-reads the stored delivery locations.
    await act(settle);
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('3');
  });
});
