/*
 * Runs the app's store and gateway clients against a sandbox, to see what the app learns of a card
 * payment whose return it never handled. A case creates an order on hold, opens a card page for
 * it, ends that page directly at the gateway, and then asks through `PaymentCheck`, `payNowStep`
 * or the order history. The results are compared in up to three places: what the app shows, the
 * status the store holds and the intentions the gateway holds. The counts cover the whole sandbox,
 * so they hold only if a case starts with no earlier payments.
 */
import { nodeFetch } from '../../../test/support/nodeFetch';
import { closedPortUrl, injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import { directCardPage } from '../../services/paymob/CardPaymentPage';
import { storeGatewayOrderLinker } from '../../services/paymob/gatewayOrderLinks';
import { PayMobData } from '../../services/paymob/PayMobData';
import { TransactionInquiry } from '../../services/paymob/TransactionInquiry';
import { createStoreClient } from '../../services/store/StoreClient';
import { PAYMENT_TERMS } from '@tavrosh/shop/order/PaymentMethod';
import { Order } from '@tavrosh/shop/records/Order';
import { MyOrdersData } from '../../account/state/MyOrdersData';
import { PaymentCheck } from './PaymentCheck';
import { payNowStep } from './payNow';
import { gatewayInquiryTruth } from './paymentTruth';
import { startPaidStatusUpdate } from './thanks';

const sandbox = sandboxPerFile();
const RICE = 1202;
/**
 * Orders are created for this customer and the history is loaded for the same id; otherwise the
 * listed order would not be found.
 */
const CUSTOMER = 7;

/**
 * Builds new clients on each call, so nothing passes from one to the next except through the
 * sandbox. `inquiryUrl` redirects the transaction inquiry alone: with a closed port the payment
 * cannot be learned, though card pages would still open at the real sandbox gateway.
 */
function shop(inquiryUrl = sandbox.current.gatewayUrl) {
  const store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
  const account = {
    gatewayBaseUrl: sandbox.current.gatewayUrl,
    gatewaySecretKey: SANDBOX_DEFAULTS.gatewaySecretKey,
    gatewayIntegrationId: Number(SANDBOX_DEFAULTS.gatewayIntegrationId),
  };
  // The linker is given the same store that the truth reads from, since the inquiry finds its
  // gateway orders through the links on the order it reads back.
  const page = directCardPage(
    new PayMobData({ settings: account, fetch: nodeFetch }),
    { gatewayBaseUrl: account.gatewayBaseUrl, gatewayPublicKey: SANDBOX_DEFAULTS.gatewayPublicKey },
    storeGatewayOrderLinker(store),
  );
  const truth = gatewayInquiryTruth({
    store,
    inquiry: new TransactionInquiry({ settings: { ...account, gatewayBaseUrl: inquiryUrl }, fetch: nodeFetch }),
    markPaid: (order) => startPaidStatusUpdate(order, true, store),
  });
  return { store, page, truth };
}

/** A card order as checkout creates it: on hold until its payment is known. */
async function cardOrder(): Promise<Order> {
  const { store } = shop();
  // The app's own card terms set the method and status, because the gateway is asked only about an
  // order for which `awaitsCardPayment` holds.
  const card = PAYMENT_TERMS.card;
  const created = await store.orderCreate(
    {
      payment_method: card.paymentMethod,
      payment_method_title: card.paymentMethodTitle,
      status: card.status,
      customer_id: CUSTOMER,
      billing: { first_name: 'Ahmed', email: 'ahmed@example.pk', phone: '03001234567', address_1: 'Madina Town' },
      line_items: [{ product_id: RICE, quantity: 1 }],
    },
    Order.fromJson,
  );
  // A failed setup stops the test with the store's own error instead of a puzzling mismatch later.
  if (!created.ok) throw new Error(created.error);
  return created.value;
}

/** The shopper ends the gateway's card page; the app never sees where it returns. */
async function endCardPage(paymentUrl: string, outcome: 'pay' | 'decline'): Promise<void> {
  // `searchParams` decodes the key and the secret, and `URLSearchParams` encodes them again for
  // the form, so characters such as "+" survive the trip.
  const url = new URL(paymentUrl);
  const answer = await nodeFetch(`${url.origin}/unifiedcheckout/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      publicKey: url.searchParams.get('publicKey') ?? '',
      clientSecret: url.searchParams.get('clientSecret') ?? '',
      outcome,
    }).toString(),
  });
  // The gateway answers an ended page with a redirect. The redirect itself must be what
  // `nodeFetch` returns, as a followed one would show the target's status instead.
  if (answer.status !== 303) throw new Error(`the card page answered ${answer.status}`);
}

const paidIntentions = () => sandbox.current.payments().filter((intention) => intention.state === 'paid').length;

/**
 * Reads the order afresh, so the status is the store's and not the one on an order object the app
 * changed in memory.
 */
async function storeStatus(order: Order): Promise<string | undefined> {
  const read = await shop().store.orderRead(order.number ?? '', Order.fromJson);
  if (!read.ok) throw new Error(read.error);
  return read.value.status;
}

interface ResumeCase {
  name: string;
  /** How the card page ended before the app lost sight of it. */
  cardPage: 'pay' | 'decline' | 'open';
  /** Where the app asks the gateway's transaction inquiry. */
  inquiry: () => Promise<string>;
  /**
   * The state of the check once `check()` has finished; before that it is "checking".
   */
  shown: PaymentCheck['state'];
  /**
   * The store's status, expected both after the check and after "Pay now", as is the `paid` count.
   */
  status: string;
  paid: number;
  /** What "Pay now" then leads to, and the intentions the gateway then holds. */
  payNow: 'thanks' | 'page' | 'checking';
  /**
   * The first card page accounts for one intention, so 2 means that "Pay now" opened another and 1
   * that it did not.
   */
  intentions: number;
}

/**
 * A function, because the cases are listed while the file loads and the sandbox's address is read
 * only when a case runs.
 */
const gateway = () => Promise.resolve(sandbox.current.gatewayUrl);

/**
 * In the declined row no transaction pays the order, so it is "unpaid", stays on hold, and "Pay
 * now" opens a second page: 2 intentions. In the unreachable row the gateway holds 1 paid
 * intention, but the failed inquiry gives "unknown", so "Pay now" stops at "checking" and the
 * count stays 1.
 */
const CASES: ResumeCase[] = [
  {
    name: 'paid on the card page, the return never handled',
    cardPage: 'pay',
    inquiry: gateway,
    ...{ shown: 'paid', status: 'processing', paid: 1, payNow: 'thanks', intentions: 1 },
  },
  {
    name: 'declined on the card page',
    cardPage: 'decline',
    inquiry: gateway,
    ...{ shown: 'unpaid', status: 'on-hold', paid: 0, payNow: 'page', intentions: 2 },
  },
  {
    name: 'the card page left open',
    cardPage: 'open',
    inquiry: gateway,
    ...{ shown: 'unpaid', status: 'on-hold', paid: 0, payNow: 'page', intentions: 2 },
  },
  {
    name: 'paid, with the gateway unreachable',
    cardPage: 'pay',
    inquiry: closedPortUrl,
    ...{ shown: 'unknown', status: 'on-hold', paid: 1, payNow: 'checking', intentions: 1 },
  },
];

describe('a card order seen unpaid, looked at again', () => {
  it.each(CASES)('$name', async (row) => {
    const order = await cardOrder();
    const opened = await shop().page.pageFor(order);
    if (!opened.ok) throw new Error(opened.error);
    if (row.cardPage !== 'open') await endCardPage(opened.value, row.cardPage);

    // New clients take over after the page has ended, so the link to the gateway order has to come
    // from the store.
    const { truth, page } = shop(await row.inquiry());
    const check = new PaymentCheck(order, truth);
    expect(check.state).toBe('checking');
    await check.check();
    expect([check.state, await storeStatus(order), paidIntentions()]).toEqual([row.shown, row.status, row.paid]);

    const step = await payNowStep(check.order, truth, page);
    expect(step.kind).toBe(row.payNow);
    expect([sandbox.current.payments().length, paidIntentions(), await storeStatus(order)]).toEqual([
      row.intentions,
      row.paid,
      row.status,
    ]);
  });

  // Links are asked newest first, so the open second page is met before the paid one and must not
  // end the search.
  it('finds the payment of an earlier card page when a later one was left open', async () => {
    const order = await cardOrder();
    const { page, truth } = shop();
    const first = await page.pageFor(order);
    if (!first.ok) throw new Error(first.error);
    await endCardPage(first.value, 'pay');
    const second = await page.pageFor(order);
    if (!second.ok) throw new Error(second.error);

    const check = new PaymentCheck(order, truth);
    await check.check();
    expect([check.state, await storeStatus(order), paidIntentions()]).toEqual(['paid', 'processing', 1]);
  });

  it('shows the order history a paid card order whose return was lost as paid', async () => {
    const order = await cardOrder();
    const { store, page, truth } = shop();
    const opened = await page.pageFor(order);
    if (!opened.ok) throw new Error(opened.error);
    await endCardPage(opened.value, 'pay');

    // The callback hands back the order from `truth.learn` in place of the listed one.
    const history = new MyOrdersData(store, async (listed) => (await truth.learn(listed)).order);
    const load = await history.loadOrders(String(CUSTOMER));
    if (load.cancelled || !load.result.ok) throw new Error('the order history did not load');
    const shown = load.result.value.find((listed) => listed.number === order.number);
    expect([shown?.status, await storeStatus(order), paidIntentions()]).toEqual(['processing', 'processing', 1]);
  });

  // The fault is set after the order exists, so creating it still works. A page without a kept
  // link must not open, because the inquiry could never find a payment made on it.
  it('offers no card page when the store cannot keep its link to the gateway order', async () => {
    const order = await cardOrder();
    const { page } = shop();
    await injectFault(sandbox.current, {
      pathPrefix: `/wp-json/wc/v3/orders/${order.number ?? ''}`,
      status: 503,
      body: '{}',
      times: 2,
    });
    const opened = await page.pageFor(order);
    expect(opened.ok).toBe(false);
  });
});
