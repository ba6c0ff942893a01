import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { testDependencies } from '../../../test/support/shellHarness';
import { SANDBOX_DEFAULTS } from '../../config/settings';
import { createCloudDocuments } from '../../services/cloud';
import { AppHolders } from '../../root/AppHolders';
import { RootProvider } from '../../root/RootProvider';
import { CartData } from '../../storage/CartData';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { CartModel } from '../../storage/records/CartModel';
import { createStoreClient } from '../../services/store/StoreClient';
import { cartSummaryTexts } from '../state/cartSummary';
import { CartScreen } from './CartScreen';

const sandbox = sandboxPerFile();

describe('the cart summary texts', () => {
  const charges = { deliveryFee: 50, minimumOrderAmount: 0, freeShippingThreshold: 500 };
  it.each<[number, number | undefined, string, string]>([
    [0, undefined, 'Rs.0/-', 'Rs.0/-'],
    [499, undefined, 'Rs.50/-', 'Rs.549/-'],
    [500, undefined, 'Rs.0/-', 'Rs.500/-'],
    [700, 100, 'Rs.0/-', 'Rs.600'],
    [520, 40, 'Rs.50/-', 'Rs.530/-'],
    [0, 40, 'Rs.0/-', 'Rs.-40'],
  ])('total %p with coupon discount %p: shipping %p, total %p', (total, couponDiscount, shipping, sum) => {
    expect(cartSummaryTexts({ total, couponDiscount, charges })).toEqual({ shipping, total: sum });
  });
});

describe('the cart page', () => {
  let driver: BetterSqliteDriver;
  beforeEach(() => {
    driver = new BetterSqliteDriver();
  });
  afterEach(() => {
    // The line list draws rows in timed batches: unmount before the library's clean-up pause, inside act().
    screen.unmount();
    driver.close();
  });

  const line = (productid: number, quantity: number) =>
    new CartModel({
      productid,
      productname: `Stored ${productid}`,
      price: 1,
      quantity,
      stock: 9,
      productaction: 'nothing',
    });

  it('loads the charges, re-checks the stored lines and lists them with their states and totals', async () => {
    const patch = await nodeFetch(`${sandbox.current.url}/__sandbox/products/1207`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ stock_status: 'outofstock' }),
    });
    expect(patch.status).toBe(200);
    const database = new DocumentDatabase(driver);
    const cartData = new CartData({ database: async () => database });
    await cartData.insertData(line(1202, 2));
    await cartData.insertData(line(1207, 1));

    const url = sandbox.current.url;
    const projectId = SANDBOX_DEFAULTS.cloudProjectId;
    const holders = new AppHolders(
      testDependencies({
        database: async () => database,
        store: createStoreClient({ settings: sandboxStoreSettings(url), fetch: nodeFetch }),
        cloudDocuments: createCloudDocuments({
          settings: {
            cloudDocumentsUrl: `${url}/v1/projects/${projectId}/databases/(default)/documents`,
            cloudOptions: { apiKey: SANDBOX_DEFAULTS.cloudApiKey, appId: '', messagingSenderId: '', projectId },
          },
          fetch: nodeFetch,
        }),
      }),
    );
    render(
      <RootProvider holders={holders}>
        <CartScreen />
      </RootProvider>,
    );

    // Shown from the device at once, then re-checked.
    expect(await screen.findByTestId('cart-line-1207')).toBeTruthy();
    await screen.findByText('outofstock');
    const gone = screen.getByTestId('cart-line-1207');
    expect(within(gone).getByText('outofstock')).toBeTruthy();
    const kept = screen.getByTestId('cart-line-1202');
    expect(within(kept).getByLabelText('Quantity of Guard Super Kernel Basmati Rice 1 kg')).toHaveTextContent('2');
    // 2 × Rs.520, below the free-delivery threshold of 2000: the fee of 100 is added.
    expect(screen.getByText('Rs.1040/-')).toBeTruthy();
    expect(screen.getByText('Rs.100/-')).toBeTruthy();
    expect(screen.getByText('Rs.1140/-')).toBeTruthy();

    fireEvent.press(within(gone).getByText('Remove Item'));
    expect(screen.queryByTestId('cart-line-1207')).toBeNull();
    expect(holders.cart.cartProducts.totalQuantity).toBe(2);
  });
});
