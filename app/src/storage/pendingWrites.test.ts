/*
 * Runs cart and location writes against a SQLite driver and an in-memory text store to check that
 * writes unfinished when a page goes are kept and later applied exactly once. Each test shares one
 * driver and one store among all the databases it opens, so opening another `DocumentDatabase`
 * plays the part of the next page start. `keepPendingWrites` puts the unfinished writes in the
 * store, the next database takes them from there, and the assertions compare the store's text with
 * the rows that result.
 */
import { BetterSqliteDriver } from '../../test/support/betterSqliteDriver';
import { nextTurn } from '../../test/support/turns';
import { CartData } from './CartData';
import { DocumentDatabase } from './DocumentDatabase';
import { LocationRecords } from './LocationRecords';
import { CartModel } from './records/CartModel';
import { LocationInformation } from './records/LocationInformation';
import type { PendingWriteStore } from './pendingWrites';

const line = (productid: number, quantity = 1) =>
  new CartModel({ productid, productname: `P${productid}`, price: 100, quantity, productaction: 'nothing' });

/** Local storage as a page sees it; `freeze` makes it keep what it holds, as when the page dies right then. */
class MemoryStore implements PendingWriteStore {
  /**
   * Null stands for nothing kept, the same value `serialisePending` gives for an empty list.
   */
  text: string | null = null;
  frozen = false;
  read = () => this.text;
  /**
   * While frozen, a write is dropped silently and reads go on returning the old text, so the page
   * cannot tell that its update was lost.
   */
  write = (text: string | null) => {
    if (!this.frozen) this.text = text;
  };
}

describe('writes pending when the page goes', () => {
  let driver: BetterSqliteDriver;
  let store: MemoryStore;
  // A new driver and store for each test keep rows, marks and kept text from reaching the next
  // one.
  beforeEach(() => {
    driver = new BetterSqliteDriver();
    store = new MemoryStore();
  });
  afterEach(() => driver.close());

  // Every call uses the test's current driver and store, so a second call sees what the first page
  // committed and what it left pending.
  const open = async () => {
    const database = new DocumentDatabase(driver, { pendingWrites: store });
    await database.ready();
    return database;
  };
  const cartOf = (database: DocumentDatabase) => new CartData({ database: async () => database });
  const storedLines = async (database: DocumentDatabase) =>
    (await cartOf(database).getCartData()).map((l) => [l.productid, l.quantity]);

  it('are kept when the page closes and run once, in order, at the next start', async () => {
    const page = await open();
    const cart = cartOf(page);
    const locations = new LocationRecords({ database: async () => page });
    // Both collections are read before any write is issued, so the page already has its engine and
    // the writes are pending only because they were just issued.
    await Promise.all([cart.getCartData(), locations.readAll()]);
    // Issued by a tap and not waited for; the page closes before any of them reaches the file.
    const writes = [
      cart.insertData(line(1)),
      cart.updateData(1),
      cart.updateData(1),
      cart.insertData(line(2)),
      cart.reduceDate(1),
      cart.removeDate(2),
      locations.put(new LocationInformation({ id: 7, selectedlocation: 'Madina Town', islocationdetected: true })),
    ];
    // Called with no await after the writes are issued, so all seven are still unfinished. Passing
    // true also stops them from starting, which the row count of 0 below confirms.
    page.keepPendingWrites(true);
    expect(JSON.parse(store.text ?? '[]')).toHaveLength(7);
    // Nothing more starts on a closing page.
    await nextTurn();
    expect(driver.rawAll('SELECT count(*) AS n FROM document_records')[0]!.n).toBe(0);
    void writes;

    const next = await open();
    // Product 1 goes in at 1, two updates make it 3 and the reduction leaves 2. Product 2 is
    // inserted and then removed, so it has no line.
    expect(await storedLines(next)).toEqual([[1, 2]]);
    expect((await new LocationRecords({ database: async () => next }).readAll()).map((l) => l.id)).toEqual([7]);
    expect(store.text).toBeNull();
    // A later start finds nothing left to run.
    expect(await storedLines(await open())).toEqual([[1, 2]]);
  });

  it('issued while the engine is still loading wait for it and apply in order, a read among them seeing only those before it', async () => {
    // A placeholder until the database calls its engine factory, which swaps in the promise's own
    // `resolve`.
    let arrive = (_driver: BetterSqliteDriver) => undefined as void;
    const page = new DocumentDatabase(() => new Promise((resolve) => (arrive = resolve)), { pendingWrites: store });
    const cart = cartOf(page);
    const writes = [cart.insertData(line(1)), cart.updateData(1)];
    const read = cart.getCartData();
    writes.push(cart.insertData(line(2)), cart.removeDate(1));
    // The engine arrives in a later task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The factory has to have been called by now: otherwise this would reach the placeholder and
    // the read below would wait forever.
    arrive(driver);
    // The read was issued after product 1 was added and raised to 2, but before product 2 was
    // added and product 1 removed, so it shows neither later change.
    expect((await read).map((l) => [l.productid, l.quantity])).toEqual([[1, 2]]);
    await Promise.all(writes);
    expect(await storedLines(page)).toEqual([[2, 1]]);
  });

  it('issued before the engine arrived are kept when the page closes, after those an earlier page left', async () => {
    const earlier = await open();
    const earlierCart = cartOf(earlier);
    await earlierCart.getCartData();
    void earlierCart.insertData(line(1));
    earlier.keepPendingWrites(true);
    // The next page finds the earlier one's write, issues its own and closes before its engine arrives.
    const page = new DocumentDatabase(() => new Promise(() => undefined), { pendingWrites: store });
    const cart = cartOf(page);
    void cart.updateData(1);
    void cart.insertData(line(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    page.keepPendingWrites(true);
    expect((JSON.parse(store.text ?? '[]') as { name: string }[]).map((w) => w.name)).toEqual([
      'insertData',
      'updateData',
      'insertData',
    ]);
    expect(driver.rawAll('SELECT count(*) AS n FROM document_records')[0]!.n).toBe(0);

    // The earlier page's insert puts product 1 at 1 and this page's update raises it to 2; product
    // 2 comes from this page's own insert.
    expect(await storedLines(await open())).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('are not run twice when they committed after the page last kept them', async () => {
    const page = await open();
    const cart = cartOf(page);
    await cart.insertData(line(1));
    // Adding two more of product 1 to the stored one makes 3, and the update makes 4.
    const adding = [cart.insertData(line(1, 2)), cart.updateData(1)];
    // Kept while out of sight, and the page dies before it learns that both were done.
    page.keepPendingWrites(false);
    store.frozen = true;
    await Promise.all(adding);
    expect(JSON.parse(store.text ?? '[]')).toHaveLength(2);

    store.frozen = false;
    // The kept list still names both writes, but their marks show they committed, so the quantity
    // stays 4. Running them again would make it 7.
    expect(await storedLines(await open())).toEqual([[1, 4]]);
  });

  it('are kept in step while the page is out of sight and forgotten once it is back', async () => {
    const page = await open();
    const cart = cartOf(page);
    await cart.getCartData();
    // With false, the kept text follows the writes as they finish: once the add is done the list
    // is empty and the store holds null.
    page.keepPendingWrites(false);
    const adding = cart.insertData(line(3));
    await adding;
    expect(store.text).toBeNull();

    // With true, the next update is held rather than run, so it is still in the kept list a turn
    // later.
    page.keepPendingWrites(true);
    const held = cart.updateData(3);
    await nextTurn();
    expect(JSON.parse(store.text ?? '[]')).toHaveLength(1);
    // Back from the back-forward cache: the held write goes on, nothing is left for a next start.
    page.resume();
    await held;
    expect(store.text).toBeNull();
    expect(await storedLines(page)).toEqual([[3, 2]]);
  });

  it('stop counting a write that failed and changed nothing', async () => {
    const page = await open();
    const cart = cartOf(page);
    await cart.insertData(line(1));
    page.keepPendingWrites(false);
    // The trigger aborts updates of stored records only, so the failure comes from inside the
    // write's own transaction.
    driver.raw("CREATE TRIGGER refuse BEFORE UPDATE ON document_records BEGIN SELECT RAISE(ABORT, 'refused'); END");
    const refused = cart.updateData(1);
    expect(JSON.parse(store.text ?? '[]')).toHaveLength(1);
    await expect(refused).rejects.toThrow('refused');
    // The caller has been told of the failure, so the write is no longer pending and a later start
    // will not try it again.
    expect(store.text).toBeNull();
    driver.raw('DROP TRIGGER refuse');
    expect(await storedLines(page)).toEqual([[1, 1]]);
    // Only the add left its mark: the failed step, rolled back, is not taken for done at the next start.
    expect(driver.rawAll("SELECT last_key FROM document_keys WHERE store LIKE 'written:%'")).toEqual([{ last_key: 1 }]);
  });

  it('are run at the next start whatever collection they are for', async () => {
    // Page "p" has no mark in the new database, so both entries count as not yet run. An entry for
    // an unknown collection would cause the whole list to be dropped, and the cart line with it.
    store.text = JSON.stringify([
      { collection: 'checkout', name: 'clear', args: ['u1'], page: 'p', seq: 1 },
      { collection: 'cart', name: 'insertData', args: [line(5).toMap()], page: 'p', seq: 2 },
    ]);
    expect(await storedLines(await open())).toEqual([[5, 1]]);
    expect(store.text).toBeNull();
  });

  it('drops a kept list it cannot read and opens normally', async () => {
    // The text is cut short, so `JSON.parse` throws and `parsePending` returns an empty list
    // instead of failing the start.
    store.text = '{"not": "a list"';
    const database = await open();
    expect(await storedLines(database)).toEqual([]);
    expect(store.text).toBeNull();
  });

  it('leave no marks on a device that never keeps them, and marks an earlier version left go at the next start', async () => {
    // Opened without a pending write store, and waited for so that the `document_keys` table
    // exists before the raw insert below.
    await new DocumentDatabase(driver).ready();
    driver.raw("INSERT INTO document_keys (store, last_key) VALUES ('written:old.page', 4)");
    const database = new DocumentDatabase(driver);
    const cart = cartOf(database);
    await cart.insertData(line(1));
    await cart.updateData(1);
    // Only the cart's own key counter remains: the old mark is gone and the two new writes added
    // none.
    expect(driver.rawAll('SELECT store FROM document_keys ORDER BY store').map((row) => row.store)).toEqual(['cart']);
    expect(await storedLines(database)).toEqual([[1, 2]]);
  });
});
