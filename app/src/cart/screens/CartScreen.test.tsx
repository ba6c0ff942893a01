/*
 * Tests the cart's summary texts as a plain function, then the whole cart page over an in-process
 * sandbox store and a SQLite-backed database. A page test stores its lines first, builds the app's
 * holders over that database, renders, and waits for the store's re-check before it presses
 * anything. The stored lines carry prices and names that differ from the sandbox's, which shows
 * when the re-check has arrived. Sandbox, toast and language outlive a single test, so hooks put
 * the latter two back; the database driver is new for each page test.
 */
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { productsOf } from '../../../test/support/products';
import { sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { testDependencies } from '../../../test/support/shellHarness';
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import { createCloudDocuments } from '../../services/cloud';
import { AppHolders } from '../../root/AppHolders';
import { RootProvider } from '../../root/RootProvider';
import { CartData } from '../../storage/CartData';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { CartModel } from '../../storage/records/CartModel';
import { createStoreClient } from '../../services/store/StoreClient';
import { cartSummaryTexts } from '../state/cartSummary';
import { AddToCart } from '../views/AddToCart';
import type { Preferences } from '../../platform/preferences';
import { Toast } from '../../ui/feedback/Toast';
import { ToastHost } from '../../ui/feedback/ToastHost';
import { languageChoice } from '../../ui/i18n/language';
import { CartScreen } from './CartScreen';
import { TestStack } from '../../../test/support/pageStack';

const sandbox = sandboxPerFile();

// The toast is the app's one instance: one left showing would keep its timer, and the test run, going.
afterEach(() => {
  act(() => Toast.dismiss());
});

describe('the cart summary texts', () => {
  const charges = { deliveryFee: 50, minimumOrderAmount: 0, freeShippingThreshold: 500 };
  // Columns are the total, the coupon discount, the shipping text and the sum text. The threshold
  // is measured after the coupon and is itself free: 520 - 40 = 480 is below 500, so the fee of 50
  // makes 530, while 700 - 100 = 600 ships free. An empty cart pays no fee although it is below
  // the threshold. The expected sum leaves out "/-" where a coupon meets free shipping.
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

/** Holders over the in-process sandbox and the test's database, signed in when `userId` is given. */
function holdersOver(database: DocumentDatabase, userId?: string): AppHolders {
  // Read on each call rather than when the file loads, so the holders talk to the sandbox that is
  // current at that moment.
  const url = sandbox.current.url;
  const projectId = SANDBOX_DEFAULTS.cloudProjectId;
  // These entries stand for a finished sign-in; without a `userId` the map starts empty and the
  // app comes up signed out.
  const stored = new Map<string, string>(
    userId === undefined
      ? []
      : [
          ['isRegistered', 'true'],
          ['userid', userId],
          ['mobile', '03001234567'],
        ],
  );
  // Preferences held in memory: a missing key gives null, and what the app writes can be read
  // back, but only through these same holders.
  const preferences: Preferences = {
    get: async (key) => stored.get(key) ?? null,
    set: async (entries) => {
      for (const [key, value] of entries) stored.set(key, value);
    },
  };
  // The app gets the very database object the test has filled, so the page finds the stored lines
  // without any set-up of its own.
  return new AppHolders(
    testDependencies({
      database: async () => database,
      preferences,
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
}

/**
 * The cart as its tab's first page, and `beside` it what another tab shows; the pages it opens are
 * stand-ins that name themselves. `onCommit` hears each commit that redrew the page.
 */
function renderCart(holders: AppHolders, beside?: ReactNode, onCommit?: (id: string) => void): void {
  // Returns a component, as the stack needs one per page; its text, such as "DeliveryAddress
  // page", is what the tests look for to tell that navigation took place.
  const standIn = (name: string) =>
    function StandIn() {
      return <Text>{`${name} page`}</Text>;
    };
  // `beside` sits outside the page's Profiler but under the same provider: it shares the cart's
  // state, yet its commits are not reported as the page's. The toast host is needed for the test
  // that reads a toast.
  render(
    <RootProvider holders={holders}>
      <Profiler id="cart page" onRender={(id) => onCommit?.(id)}>
        <TestStack
          pages={{
            TabRoot: { component: CartScreen, options: { headerShown: false } },
            PhoneNumber: standIn('PhoneNumber'),
            DeliveryAddress: standIn('DeliveryAddress'),
          }}
        />
      </Profiler>
      {beside}
      <ToastHost />
    </RootProvider>,
  );
}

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

  // Price 1 and the name "Stored …" are not what the sandbox answers, so a line showing Rs.455 or
  // its full product name has been through the re-check.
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
    // The product has to go out of stock before the page is rendered, since the page's first
    // re-check is what picks the change up.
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

    const holders = holdersOver(database);
    renderCart(holders);

    // Shown from the device at once, then re-checked.
    expect(await screen.findByTestId('cart-line-1207')).toBeTruthy();
    await screen.findByText('outofstock');
    // Looked up only after the status text has appeared, so that it is the line as drawn after the
    // re-check.
    const gone = screen.getByTestId('cart-line-1207');
    expect(within(gone).getByText('outofstock')).toBeTruthy();
    const kept = screen.getByTestId('cart-line-1202');
    // The name now comes from the store while the quantity is still the 2 units stored on the
    // device.
    expect(within(kept).getByLabelText('Quantity of Guard Super Kernel Basmati Rice 1 kg')).toHaveTextContent('2');
    // 2 × Rs.520, below the free-delivery threshold of 2000: the fee of 100 is added.
    expect(screen.getByText('Rs.1040/-')).toBeTruthy();
    expect(screen.getByText('Rs.100/-')).toBeTruthy();
    expect(screen.getByText('Rs.1140/-')).toBeTruthy();

    fireEvent.press(within(gone).getByText('Remove Item'));
    expect(screen.queryByTestId('cart-line-1207')).toBeNull();
    // Only the two units of the other product are left in the state, so the removal reached the
    // cart itself and not just the drawing.
    expect(holders.cart.cartProducts.totalQuantity).toBe(2);
  });

  /** The cart as stored: `units` of the Mehran rice (Rs.455, out of stock when `outOfStock`) and of the Guard rice (Rs.520). */
  async function storedCart(lines: { mehran?: number; guard?: number }, outOfStock = false): Promise<DocumentDatabase> {
    if (outOfStock) {
      const patch = await nodeFetch(`${sandbox.current.url}/__sandbox/products/1207`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ stock_status: 'outofstock' }),
      });
      // A failed change stops the test here, instead of as an unexplained time-out while it waits
      // for the status.
      expect(patch.status).toBe(200);
    }
    const database = new DocumentDatabase(driver);
    const cartData = new CartData({ database: async () => database });
    // A count left out or 0 stores no line. The lines go through `CartData` on the same database
    // that is returned, so the page loads them as it would a cart from an earlier run.
    if (lines.mehran) await cartData.insertData(line(1207, lines.mehran));
    if (lines.guard) await cartData.insertData(line(1202, lines.guard));
    return database;
  }

  /** Waits for the first re-check to be over, which is when the bar starts to act. */
  const settled = async (id: number, price: string) => {
    // Looked up afresh on every try: the re-check may draw the line anew while the test waits.
    await waitFor(() => expect(within(screen.getByTestId(`cart-line-${id}`)).getByText(price)).toBeTruthy());
    expect(screen.queryByLabelText('Checking the cart')).toBeNull();
  };

  it('below the minimum order names it and the shortfall, and a tap goes nowhere', async () => {
    // Signed in, so that the bar speaks of the minimum and not of a login. One unit at Rs.455 is
    // Rs.45 short of the 500 minimum.
    renderCart(holdersOver(await storedCart({ mehran: 1 }), '7'));
    await settled(1207, 'Rs.455/-');
    const bar = screen.getByTestId('checkout-bar');
    expect(within(bar).getByText('Minimum order limit is Rs.500/-')).toBeTruthy();
    expect(within(bar).getByText('Add Rs.45 more to place your order')).toBeTruthy();
    fireEvent.press(bar);
    expect(screen.queryByText('DeliveryAddress page')).toBeNull();
  });

  it('signed out, the bar asks for a login and opens the sign-in page', async () => {
    // One unit at Rs.520 is above the minimum of 500, which leaves the missing login as the reason
    // the bar gives.
    renderCart(holdersOver(await storedCart({ guard: 1 })));
    await settled(1202, 'Rs.520/-');
    const bar = screen.getByTestId('checkout-bar');
    expect(within(bar).getByText('Login to checkout')).toBeTruthy();
    fireEvent.press(bar);
    expect(await screen.findByText('PhoneNumber page')).toBeTruthy();
  });

  it('asks before unavailable lines leave: a tap beside the dialog keeps them, "OK" removes them and goes on', async () => {
    // The Rs.520 line alone meets the minimum order, so checkout can go on once the unavailable
    // line has left.
    const holders = holdersOver(await storedCart({ mehran: 1, guard: 1 }, true), '7');
    renderCart(holders);
    await screen.findByText('outofstock');
    await settled(1202, 'Rs.520/-');
    fireEvent.press(screen.getByTestId('checkout-bar'));
    expect(await screen.findByText('Outofstock and Notavailable Product(s) will be removed from cart.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('unavailable-lines-scrim'));
    expect(screen.queryByText('Cart Product(s)')).toBeNull();
    expect(screen.getByTestId('cart-line-1207')).toBeTruthy();
    expect(screen.queryByText('DeliveryAddress page')).toBeNull();

    // The tap on the scrim closed the dialog, so the bar has to be pressed again before there is
    // an "OK" to find.
    fireEvent.press(screen.getByTestId('checkout-bar'));
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByText('DeliveryAddress page')).toBeTruthy();
    // The lines are keyed by product id; 1207 must be gone from the state too, not only from the
    // page left behind.
    expect([...holders.cart.cartProducts.items.keys()]).toEqual([1202]);
  });

  it('draws a unit added on another tab on its control first, and on the page in a later commit', async () => {
    const holders = holdersOver(await storedCart({ guard: 1 }));
    const [product] = productsOf(1, 5001);
    const commits: string[] = [];
    const record = (id: string) => commits.push(id);
    renderCart(
      holders,
      <Profiler id="control" onRender={record}>
        <AddToCart product={product!} addtocartlocation="New Products" />
      </Profiler>,
      record,
    );
    await settled(1202, 'Rs.520/-');
    // Drops the commits of the first load, so that index 0 is the first commit after the tap. It
    // must come after `settled`, or a late commit of the re-check could take that place.
    commits.length = 0;

    fireEvent.press(screen.getByRole('button', { name: 'Add Product 5001 to the cart' }));
    // The tapped control's commit holds nothing of the page; the page follows with the new line and totals.
    expect(commits[0]).toBe('control');
    expect(commits).toContain('cart page');
    const added = await screen.findByTestId('cart-line-5001');
    expect(within(added).getByLabelText('Quantity of Product 5001')).toHaveTextContent('1');
    // Rs.520 + Rs.10, below the free-delivery threshold: the fee of 100 is added.
    expect(screen.getByText('Rs.530/-')).toBeTruthy();
    expect(screen.getByText('Rs.630/-')).toBeTruthy();
  });

  it("holds the bar while the total no longer exceeds the coupon's minimum spend, with a toast saying so", async () => {
    const holders = holdersOver(await storedCart({ guard: 1 }), '7');
    renderCart(holders);
    await settled(1202, 'Rs.520/-');
    // The coupon is put straight into the cart state, without asking the store. `act` lets the
    // page redraw with it before the bar is pressed. Total and minimum are both 520: an equal
    // total does not satisfy the coupon, it has to be higher.
    act(() =>
      holders.cart.cartProducts.appliedCouponData({
        code: 'min520',
        discount: 100,
        minimumAmount: 520,
        discountType: 'fixed_cart',
        amount: 100,
      }),
    );
    fireEvent.press(screen.getByTestId('checkout-bar'));
    expect(await screen.findByText('The minimum spend for this coupon is Rs.520')).toBeTruthy();
    expect(screen.queryByText('DeliveryAddress page')).toBeNull();
  });
});

describe('the cart page in Urdu', () => {
  let driver: BetterSqliteDriver;
  beforeEach(async () => {
    driver = new BetterSqliteDriver();
    // The language choice is one instance shared by the tests in this file, so it is set before
    // rendering and put back to English afterwards; otherwise later tests would search for English
    // texts in an Urdu page.
    await act(() => languageChoice.choose('ur'));
  });
  afterEach(async () => {
    // Unmounted first, so that neither closing the database nor switching the language back
    // reaches a page that is still drawn.
    screen.unmount();
    driver.close();
    await act(() => languageChoice.choose('en'));
  });

  it("names the minimum order, the shortfall, the line's controls and a coupon's minimum spend in Urdu", async () => {
    const database = new DocumentDatabase(driver);
    await new CartData({ database: async () => database }).insertData(
      new CartModel({
        productid: 1207,
        productname: 'Stored',
        price: 1,
        quantity: 1,
        stock: 9,
        productaction: 'nothing',
      }),
    );
    renderCart(holdersOver(database, '7'));
    // The line is drawn from the device first and again once the stock check is back: found afresh.
    const line = () => screen.getByTestId('cart-line-1207');
    await waitFor(() => expect(within(line()).getByText('Rs.455/-')).toBeTruthy());

    expect(screen.getByRole('header', { name: 'کارٹ' })).toBeTruthy();
    const bar = screen.getByTestId('checkout-bar');
    // The amount stands between U+2066 and U+2069, which isolate it as left-to-right text inside
    // the Urdu sentence. They are invisible but count in the comparison, so the expected text must
    // contain them.
    expect(within(bar).getByText('کم از کم آرڈر \u2066Rs.500/-\u2069 کا ہے')).toBeTruthy();
    expect(within(bar).getByText('آرڈر کرنے کے لیے Rs.45 کی مزید چیزیں شامل کریں')).toBeTruthy();
    expect(within(line()).getByRole('button', { name: 'ایک اور Mehran Basmati Rice 1 kg شامل کریں' })).toBeTruthy();
    expect(screen.getByText('سب ٹوٹل :')).toBeTruthy();

    fireEvent.press(screen.getByText('کوپن'));
    // The field is awaited because it appears only after the coupon caption is pressed. The cart
    // holds Rs.455, less than the 500 named in the refusal, so the coupon is turned down.
    fireEvent.changeText(await screen.findByLabelText('کوپن کوڈ'), 'min500');
    fireEvent.press(screen.getByRole('button', { name: 'لگائیں' }));
    expect(await screen.findByText('کارٹ میں کم از کم Rs.500 کی خریداری ضروری ہے۔')).toBeTruthy();
  });
});
