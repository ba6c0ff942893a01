/*
 * Checks the seeded customers and their past orders as a store client sees them, through HTTP. The
 * path is the same for each shopper: search by login, pick the exact match, then ask for the
 * orders of that customer's id. One sandbox serves the file and is reset before each test. The
 * last suite pins down how the search matches, which is what makes the exact pick necessary.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_SHOPPERS } from '../seed/shop';
import type { Sandbox } from '../src/index';
import { call, quietSandbox, store } from './helpers';

let sandbox: Sandbox;
before(async () => {
  sandbox = await quietSandbox();
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

interface Customer {
  id: number;
  email: string;
  username: string;
  meta_data: { key: string; value: unknown }[];
}

/**
 * Amounts arrive as decimal text, so they go through `paisa` before any sum or comparison.
 */
interface Order {
  id: number;
  status: string;
  date_created: string;
  customer_id: number;
  discount_total: string;
  shipping_total: string;
  total: string;
  billing: Record<string, string>;
  shipping: Record<string, string>;
  line_items: { quantity: number; subtotal: string }[];
  shipping_lines: { method_id: string; method_title: string; total: string }[];
  coupon_lines: { code: string; discount: string }[];
  meta_data: { key: string; value: unknown }[];
}

const searchCustomers = async (term: string): Promise<Customer[]> =>
  (await call(sandbox, 'GET', store(`/customers?search=${encodeURIComponent(term)}`))).json<Customer[]>();

/**
 * The large page keeps a whole history in one answer; a shorter page would make the counts below
 * cover only part of it.
 */
const ordersOf = async (customerId: number): Promise<Order[]> =>
  (await call(sandbox, 'GET', store(`/orders?customer=${customerId}&per_page=100`))).json<Order[]>();

/**
 * Turns rupee text into whole paisa so that sums compare exactly. The rounding matters: 19.99 *
 * 100 is 1998.9999999999998 in floating point, and becomes 1999.
 */
const paisa = (text: string): number => Math.round(Number(text) * 100);

describe('demo shoppers', () => {
  for (const { mobileNumber, name } of DEMO_SHOPPERS) {
    // Logins carry a leading zero that the demo number lacks: 3001234567 becomes 03001234567.
    const username = `0${mobileNumber}`;

    it(`${mobileNumber} finds the customer the app would have created, with a varied order history`, async () => {
      // The search may also return longer logins that contain this one, so only an exact match
      // counts, and there must be just one.
      const mine = (await searchCustomers(username)).filter((customer) => customer.username === username);
      assert.equal(mine.length, 1);
      const customer = mine[0] as Customer;
      assert.equal(customer.email, `${username}@tavrosh.pk`);
      assert.deepEqual(
        customer.meta_data.map((entry) => entry.key),
        ['firebase_auth_id', 'user_active_location'],
      );

      const orders = await ordersOf(customer.id);
      assert.ok(orders.length >= 4, `${orders.length} orders`);
      assert.ok(new Set(orders.map((order) => order.status)).size >= 3, 'several statuses');
      assert.ok(orders.some((order) => order.coupon_lines.length > 0 && paisa(order.discount_total) > 0));
      assert.ok(orders.some((order) => order.shipping_lines[0]?.method_id === 'flat_rate'));
      assert.ok(orders.some((order) => order.shipping_lines[0]?.method_id === 'free_shipping'));
      assert.ok(orders.some((order) => order.line_items.length >= 3));
      // The first seven characters are the year and month, such as 2025-01.
      const months = new Set(orders.map((order) => order.date_created.slice(0, 7)));
      assert.ok(months.size >= 3, 'spread over several months');
      for (const order of orders) {
        assert.equal(order.shipping.first_name, name);
        assert.equal(order.shipping.city, 'Faisalabad');
        assert.match(order.shipping.phone ?? '', /^03\d{9}$/);
        assert.match(order.billing.email ?? '', /@/);
      }
      // Newest first, as the store lists them.
      const dates = orders.map((order) => order.date_created);
      // Sorting as text gives time order because the dates share one year-first format.
      assert.deepEqual(dates, [...dates].sort().reverse());
    });
  }

  it('every past order follows the delivery terms and adds up in whole rupees', async () => {
    const all = (await call(sandbox, 'GET', store('/orders?per_page=100'))).json<Order[]>();
    assert.ok(all.length >= 10);
    for (const order of all) {
      const lines = order.line_items.reduce((sum, line) => sum + paisa(line.subtotal), 0);
      const discount = paisa(order.discount_total);
      const shipping = paisa(order.shipping_total);
      const line = order.shipping_lines[0];
      assert.equal(order.shipping_lines.length, 1, `order ${order.id}`);
      // Delivery is free from Rs. 2,000 after the discount, the limit included, and costs Rs. 100
      // below it. Lines of Rs. 2,100 with Rs. 150 off leave 195,000 paisa, so 10,000 is added and
      // the total must read 2050.00.
      if (lines - discount >= 200_000) assert.deepEqual([line?.method_title, shipping], ['Free Shipping', 0]);
      else assert.deepEqual([line?.method_title, shipping], ['Shipping Charges', 10_000]);
      assert.equal(paisa(order.total), lines - discount + shipping, `order ${order.id}`);
      assert.match(order.total, /^\d+\.00$/, `order ${order.id} total`);
      assert.deepEqual(
        order.meta_data.map((entry) => entry.key),
        ['user_active_location', 'app_version'],
      );
    }
  });
});

describe('customer search', () => {
  it('matches logins as substrings, so a demo number also finds a login that merely contains it', async () => {
    const found = await searchCustomers('03001234567');
    // The first login contains the second from its second character on, and it is listed first.
    assert.deepEqual(
      found.map((customer) => customer.username),
      ['003001234567', '03001234567'],
    );
    // The impostor has orders of its own, so taking the first result would show somebody else's history.
    assert.ok((await ordersOf(found[0]?.id ?? 0)).length > 0);
  });

  // The term ending in `@` can only match inside an e-mail address, since the logins are digits
  // alone, and the upper-case one shows that letter case is ignored. The last case expects an
  // empty list, not an error.
  const cases: { term: string; usernames: string[] }[] = [
    { term: '3007654321', usernames: ['03007654321'] },
    { term: '03001234567@', usernames: ['003001234567', '03001234567'] },
    { term: '8', usernames: ['03007654321'] }, // no login holds an 8: the numeric term matches the id exactly
    { term: 'TAVROSH.PK', usernames: ['003001234567', '03001234567', '03007654321'] },
    { term: '03009999999', usernames: [] },
  ];
  for (const { term, usernames } of cases) {
    it(`"${term}" → ${usernames.length} customer(s)`, async () => {
      assert.deepEqual(
        (await searchCustomers(term)).map((customer) => customer.username),
        usernames,
      );
    });
  }
});
