import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ManualConnectivity, testHolders } from '../../../test/support/shellHarness';
import { productsOf } from '../../../test/support/products';
import { MyApp } from '../../shell/MyApp';

describe('the cart tab badge in the shell', () => {
  it('shows once, "0" for an empty cart, then the units in the cart whichever tab is selected', async () => {
    const holders = testHolders();
    render(<MyApp holders={holders} connectivity={new ManualConnectivity()} />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');

    const [first, second] = productsOf(2);
    await act(async () => {
      holders.cartProducts.addItem(first!.id!, first!, 'search_products');
      holders.cartProducts.addItem(first!.id!, first!, 'search_products');
      holders.cartProducts.addItem(second!.id!, second!, 'search_products');
      // The cart reads the device's lines back once the writes are in.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('tab-cart'));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
  });
});
