/*
 * Checks the storage services by what they write to a SQLite database and read back from it, first
 * over one shared `DocumentDatabase`, then through `AppDatabase` with openers the tests control. A
 * restart is imitated by a new `DocumentDatabase` on the same driver or file, so only stored data
 * can come back. Many calls are left unawaited on purpose: later calls must still see their effect
 * in the order issued. Damaged records arrive through `reportFault` in an array that starts empty
 * for each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BetterSqliteDriver } from '../../test/support/betterSqliteDriver';
import { AddressData } from './AddressData';
import { AppDatabase } from './AppDatabase';
import { CartData } from './CartData';
import { CheckoutRecords } from './CheckoutRecords';
import type { CollectionName } from './collectionName';
import { DocumentDatabase } from './DocumentDatabase';
import { LocationRecords } from './LocationRecords';
import { Address } from './records/Address';
import { CartModel } from './records/CartModel';
import { LocationInformation } from './records/LocationInformation';
import { PendingCheckout } from './records/PendingCheckout';
import { WishlistProductModel } from './records/WishlistProductModel';
import { WishListData } from './WishListData';
import type { StorageOptions } from './CollectionAccess';
import type { RecordFault } from './values';

/**
 * `more` is spread last, so it can replace any of the five defaults. Fields named in neither place
 * stay without value, which is why `addtocartlocation` reads as undefined unless a test passes it.
 */
const line = (productid: number, more: Partial<CartModel> = {}) =>
  new CartModel({
    productid,
    productname: `P${productid}`,
    price: 100,
    quantity: 1,
    productaction: 'nothing',
    ...more,
  });

describe('persistence services', () => {
  let driver: BetterSqliteDriver;
  let database: DocumentDatabase;
  let faults: { store: CollectionName; fault: RecordFault }[];
  let options: StorageOptions;

  beforeEach(() => {
    driver = new BetterSqliteDriver();
    database = new DocumentDatabase(driver);
    faults = [];
    // Every request gets the same `database`, so services built from these options see each
    // other's writes.
    options = { database: async () => database, reportFault: (store, fault) => faults.push({ store, fault }) };
  });
  afterEach(() => driver.close());

  // Goes past `CartData` to the raw records, which shows their keys and also the records that a
  // cart read skips.
  const storedCart = async () => (await database.collection('cart').find()).records;

  describe('CartData', () => {
    it('keeps lines in the order first added across a restart', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'cart-'));
      try {
        const path = join(dir, 'tavrosh.db');
        const first = new BetterSqliteDriver(path);
        const before = new CartData({ database: async () => new DocumentDatabase(first) });
        await before.insertData(line(9));
        await before.insertData(line(3));
        // The first connection is closed before the second opens, so the lines can only come from
        // the file.
        first.close();
        const second = new BetterSqliteDriver(path);
        const after = new CartData({ database: async () => new DocumentDatabase(second) });
        // 9 before 3 is the order of adding; sorting by product id would turn it round.
        expect((await after.getCartData()).map((l) => l.productid)).toEqual([9, 3]);
        second.close();
      } finally {
        // `finally` removes the directory even when an expectation fails, and `force` keeps a
        // missing path from raising an error of its own.
        rmSync(dir, { recursive: true, force: true });
      }
    });

    it('never makes a second record for a stored product: it adds the quantity to that record', async () => {
      const cart = new CartData(options);
      void cart.insertData(line(5, { addtocartlocation: 'product_detail', price: 100, quantity: 2 }));
      void cart.insertData(line(6));
      void cart.insertData(line(5, { addtocartlocation: 'search_products', price: 90, quantity: 1 }));
      const lines = await cart.getCartData();
      // Product 5 adds up to 2 + 1 = 3 and takes the newer price of 90, but keeps the location it
      // was first added from. Product 6 was never given a location.
      expect(lines.map((l) => [l.productid, l.quantity, l.price, l.addtocartlocation])).toEqual([
        [5, 3, 90, 'product_detail'],
        [6, 1, 100, undefined],
      ]);
      // Three inserts leave two keys: the repeated product went into record 1.
      expect((await storedCart()).map((r) => r.key)).toEqual([1, 2]);
    });

    it('counts every unawaited step from the stored quantity and keeps the first location', async () => {
      const cart = new CartData(options);
      void cart.insertData(line(5, { addtocartlocation: 'product_detail' }));
      void cart.updateData(5);
      void cart.updateData(5);
      void cart.reduceDate(5);
      void cart.updateData(5);
      const [stored] = await cart.getCartData();
      // The insert gives 1, then +1, +1, -1 and +1 make 3. If the steps started from a quantity
      // read before the earlier ones had finished, some of them would be lost.
      expect(stored).toMatchObject({ quantity: 3, addtocartlocation: 'product_detail' });
    });

    // Both rows start from a stored quantity of 2, so one step up gives 3 and one step down gives
    // 1.
    it.each([
      ['stepped up', (cart: CartData) => cart.updateData(5), 3],
      ['stepped down', (cart: CartData) => cart.reduceDate(5), 1],
    ])(
      'reads a line just %s as a fresh start does, and a holder changing it changes neither',
      async (_label, step, quantity) => {
        const cart = new CartData(options);
        await cart.insertData(line(5, { quantity: 2, addtocartlocation: 'search_products' }));
        await step(cart);
        const [held] = await cart.getCartData();
        // Changes only the object handed out. If `CartData` returned a line it also kept for
        // itself, the next read would show 40.
        Object.assign(held!, { quantity: 40, productname: 'Changed in memory' });
        const [again] = await cart.getCartData();
        // The class needs a check of its own, because `toEqual` below would also accept a plain
        // object with the same fields.
        expect(again).toBeInstanceOf(CartModel);
        expect(again).not.toBe(held);
        expect(again).toEqual(line(5, { quantity, addtocartlocation: 'search_products' }));
        // A new service on a new `DocumentDatabase` has nothing in memory yet, so this is what the
        // driver really holds.
        const fresh = await new CartData({ database: async () => new DocumentDatabase(driver) }).getCartData();
        expect(fresh).toEqual([again]);
      },
    );

    it('leaves the store unchanged when no record has the product', async () => {
      const cart = new CartData(options);
      await cart.insertData(line(1));
      // Taken before the three calls for product 2, which is not in the cart. None of them may add
      // a record for it, not even `updateQty`, which is given a complete line.
      const before = await storedCart();
      await cart.updateData(2);
      await cart.reduceDate(2);
      await cart.updateQty(2, line(2, { quantity: 7 }));
      expect(await storedCart()).toEqual(before);
    });

    it('writes a re-validated line over every record of its product and removes them together', async () => {
      const cart = new CartData(options);
      // The duplicates are added straight to the collection, because `insertData` would merge the
      // second line of product 4 into the first.
      const collection = database.collection('cart');
      // Two records for one product, as left by older versions of the app.
      await collection.add(line(4).toMap());
      await collection.add(line(8).toMap());
      await collection.add(line(4, { quantity: 2 }).toMap());
      await cart.updateQty(4, line(4, { quantity: 0, stock: 0, productaction: 'outofstock' }));
      // Both records of product 4 take the new line and keep their places around product 8. The
      // quantity of 0 is written as given and does not remove the line.
      expect((await cart.getCartData()).map((l) => [l.productid, l.quantity, l.productaction])).toEqual([
        [4, 0, 'outofstock'],
        [8, 1, 'nothing'],
        [4, 0, 'outofstock'],
      ]);
      await cart.removeDate(4);
      expect((await cart.getCartData()).map((l) => l.productid)).toEqual([8]);
      await cart.removeAll();
      expect(await cart.getCartData()).toEqual([]);
    });

    it('yields the readable lines, reports the damaged one and never writes over it', async () => {
      const cart = new CartData(options);
      const collection = database.collection('cart');
      await collection.add(line(1).toMap());
      // Text is a plain value, so the collection accepts this record. It only fails when read as a
      // cart line, where `price` must be an integer.
      await collection.add({ ...line(2).toMap(), price: '100' });
      await collection.add(line(3).toMap());
      expect((await cart.getCartData()).map((l) => l.productid)).toEqual([1, 3]);
      // The fault's `key` is the record's key in the collection, which here happens to equal the
      // product id.
      expect(faults).toEqual([{ store: 'cart', fault: { key: 2, error: expect.stringContaining('"price"') } }]);

      await cart.updateData(2);
      // The damaged record does not count as a stored line of product 2, so this insert adds a
      // fourth record instead of merging into the second.
      await cart.insertData(line(2));
      const records = await storedCart();
      // Still the text '100': neither the step nor the insert has touched the damaged record.
      expect(records.find((r) => r.key === 2)?.value.price).toBe('100');
      expect(records.map((r) => r.key)).toEqual([1, 2, 3, 4]);
    });
  });

  it('reports each damaged record once per start, however often reads skip it', async () => {
    const collection = database.collection('cart');
    await collection.add(line(1).toMap());
    await collection.add({ ...line(2).toMap(), quantity: 'two' });
    // Raw SQL is needed because `encodeRecord` only produces complete JSON. This text breaks off
    // after the first key, so `JSON.parse` throws on it.
    driver.raw(`INSERT INTO document_records (store, key, value) VALUES ('wishlist', 1, '{"productid":')`);
    const cart = new CartData(options);
    const wishlist = new WishListData(options);
    for (let read = 0; read < 3; read += 1) {
      await cart.getCartData();
      await cart.updateData(2);
      await wishlist.getWishlistData('u1');
      // A new `CartData` on the same database must not report the cart record again, so the memory
      // of what was reported cannot live in the service object.
      await new CartData(options).getCartData();
    }
    await database.collection('wishlist').find();
    await new WishListData(options).removeDate(1, 'u1');
    expect(faults.map(({ store, fault }) => [store, fault.key])).toEqual([['cart', 2]]);

    // The next start reports it again, once.
    const restarted = new DocumentDatabase(driver);
    // The new `DocumentDatabase` is what makes this a new start; the driver and its records stay
    // the same.
    const after = new CartData({ ...options, database: async () => restarted });
    await after.getCartData();
    await after.getCartData();
    // Two reads after the restart add a single entry, the second `cart` 2.
    expect(faults.map(({ store, fault }) => [store, fault.key])).toEqual([
      ['cart', 2],
      ['cart', 2],
    ]);
  });

  describe('WishListData', () => {
    const entry = (productid: number, userid: string) =>
      new WishlistProductModel({
        productid,
        userid,
        quantity: 1,
        addtocartlocation: 'wishlist',
        productaction: 'instock',
      });

    it('yields only the user’s entries, an empty list when there are none', async () => {
      const wishlist = new WishListData(options);
      void wishlist.insertData(entry(1, 'u1'));
      void wishlist.insertData(entry(2, 'u2'));
      void wishlist.insertData(entry(3, 'u1'));
      // Entries 1 and 3 come back in the order added, with the other user's entry 2 left out from
      // between them.
      expect((await wishlist.getWishlistData('u1')).map((e) => e.productid)).toEqual([1, 3]);
      expect(await wishlist.getWishlistData('nobody')).toEqual([]);
      // Checked after the read for `nobody`: nothing of the first user's list may linger in the
      // service.
      expect(wishlist.userWishlist).toEqual([]);
    });

    it('removes a product from that user’s wishlist only, leaving another user’s favourite of it', async () => {
      const wishlist = new WishListData(options);
      await wishlist.insertData(entry(1, 'u1'));
      await wishlist.insertData(entry(1, 'u2'));
      await wishlist.insertData(entry(2, 'u2'));
      // Both users hold product 1, so a removal that matched on the product alone would empty the
      // other list too.
      await wishlist.removeDate(1, 'u1');
      expect(await wishlist.getWishlistData('u1')).toEqual([]);
      expect((await wishlist.getWishlistData('u2')).map((e) => e.productid)).toEqual([1, 2]);
      await wishlist.removeDate(1, 'u2');
      await wishlist.removeDate(2, 'u2');
      expect(await wishlist.getWishlistData('u2')).toEqual([]);
      // Reads the collection itself, to show that the entries are gone from the store and not
      // merely filtered out.
      expect(await database.collection('wishlist').find()).toEqual({ records: [], faults: [] });
    });
  });

  describe('AddressData', () => {
    const address = (userid: string, name: string) =>
      new Address({ name, mobile: '03001234567', email: '', address: 'Street 1', userid });

    it('adds a record for a user without one and leaves other users’ records alone', async () => {
      await new AddressData(options).insertAndUpdateData(address('other', 'Sara'));
      const form = new AddressData(options);
      // The same service has just found nothing for `me`, so the save that follows must add a
      // record and not overwrite the one of `other`.
      expect(await form.getAddressData('me')).toBeUndefined();
      await form.insertAndUpdateData(address('me', 'Ali'));
      const names = (await database.collection('address').find()).records.map((r) => [r.value.userid, r.value.name]);
      expect(names).toEqual([
        ['other', 'Sara'],
        ['me', 'Ali'],
      ]);
    });

    it('pre-fills from the stored address and overwrites it on the next save, keeping one record', async () => {
      await new AddressData(options).insertAndUpdateData(address('me', 'Ali'));
      // The address was saved through a different service object, so this one can learn of it only
      // from the store.
      const form = new AddressData(options);
      expect(await form.getAddressData('me')).toEqual(address('me', 'Ali'));
      await form.insertAndUpdateData(address('me', 'Ali Raza'));
      const mine = (await database.collection('address').find()).records.filter((r) => r.value.userid === 'me');
      // The whole array is compared, so a second record for `me` would show up as a second name.
      expect(mine.map((r) => r.value.name)).toEqual(['Ali Raza']);
    });
  });

  describe('CheckoutRecords', () => {
    // The user id goes into the body without quotes, so '7' gives `{"customer_id":7}`, while the
    // `userid` field itself stays text.
    const checkout = (userid: string, key: string, state: 'sending' | 'created' = 'sending') =>
      new PendingCheckout({ key, userid, body: `{"customer_id":${userid}}`, state });

    it('keeps one checkout per user across a restart, the newest in place of the last, and clears one user only', async () => {
      const records = new CheckoutRecords(options);
      // Not waited for: the writes still reach the file in the order issued.
      void records.save(checkout('7', 'key-a'));
      void records.save(checkout('9', 'key-b'));
      // Waiting for the last save is enough, as the two before it are written first. It replaces
      // `key-a` for user 7 and brings a new state with it.
      await records.save(checkout('7', 'key-c', 'created'));

      const restarted = new CheckoutRecords({ ...options, database: async () => new DocumentDatabase(driver) });
      expect(await restarted.pending('7')).toEqual(checkout('7', 'key-c', 'created'));
      await restarted.clear('7');
      expect(await restarted.pending('7')).toBeUndefined();
      expect(await restarted.pending('9')).toEqual(checkout('9', 'key-b'));
      // Three saves leave two records, because `key-c` took the place of `key-a`; clearing user 7
      // leaves one.
      expect((await database.collection('checkout').find()).records).toHaveLength(1);
    });
  });

  describe('LocationRecords', () => {
    const location = (id: number, name: string, active = false) =>
      new LocationInformation({
        id,
        selectedlocation: name,
        islocationdetected: active,
        detectedLocationMeter: '1000',
      });

    it('reads newest id first, an id kept as text included, and overwrites by id', async () => {
      const locations = new LocationRecords(options);
      void locations.put(location(25311200, 'Old'));
      void locations.put(location(25311300, 'Mid', true));
      // The smallest id as a number, but as text it would sort above 25311300, since its sixth
      // digit is 4 against 3, and `comparePlain` ranks text above numbers anyway. Both would put
      // it first in descending order, so its expected last place depends on comparing ids as
      // numbers.
      await database.collection('location').put(2531140, { ...location(2531140, 'Small').toMap(), id: '2531140' });
      void locations.put(location(25311200, 'Old renamed'));
      expect((await locations.readAll()).map((l) => [l.id, l.selectedlocation])).toEqual([
        [25311300, 'Mid'],
        [25311200, 'Old renamed'],
        [2531140, 'Small'],
      ]);
      // This location is built anew and its active flag differs from the stored one, so the match
      // cannot rest on the whole record.
      await locations.delete(location(25311300, 'Mid'));
      expect((await locations.readAll()).map((l) => l.id)).toEqual([25311200, 2531140]);
    });

    it('hands every read records of its own: a holder changing one changes neither the store nor the next read', async () => {
      const locations = new LocationRecords(options);
      await locations.put(location(25311200, 'Home', true));
      const [first] = await locations.readAll();
      // Nothing is put back after these two changes, so the next read must still give the active
      // location named 'Home'.
      first!.islocationdetected = false;
      first!.selectedlocation = 'Changed in memory';
      const [again] = await locations.readAll();
      expect(again).toBeInstanceOf(LocationInformation);
      expect(again).not.toBe(first);
      expect(again).toEqual(location(25311200, 'Home', true));
    });

    it('reads an empty store as an empty list and refuses a location without id', async () => {
      const locations = new LocationRecords(options);
      expect(await locations.readAll()).toEqual([]);
      // The refusal has to arrive as a rejected promise. An error thrown at the call itself would
      // escape before `expect` received anything to check.
      await expect(locations.put(new LocationInformation())).rejects.toThrow(TypeError);
    });
  });

  describe('AppDatabase', () => {
    /** Opens a connection of its own (the one of the database above is not this handle's to share), failing while `fail` is set. */
    function opener() {
      // Created up front so that the test can close it through `own`; `open` merely hands it over.
      const own = new BetterSqliteDriver();
      const opener = {
        opened: [] as string[],
        fail: false,
        own,
        open: async (fileName: string) => {
          // The name is noted before the failure is raised, so `opened` counts failed attempts as
          // well.
          opener.opened.push(fileName);
          if (opener.fail) throw new Error('no space');
          return own;
        },
      };
      return opener;
    }

    it('gives every request one database, whose file opens for the first operation and again after a failed opening', async () => {
      const driver = opener();
      driver.fail = true;
      const handle = new AppDatabase(driver.open);
      // Both requests are made before either is answered, so they must share one database even
      // when they overlap.
      const [a, b] = await Promise.all([handle.database(), handle.database()]);
      expect(a).toBe(b);
      // Asking for the database opens no file; the first operation on a collection does.
      expect(driver.opened).toEqual([]);
      // A failed opening shows up in the operation that needed it, and its record is dropped: the
      // later read finds only `{ n: 2 }`.
      await expect(a.collection('cart').add({ n: 1 })).rejects.toThrow('no space');
      driver.fail = false;
      await a.collection('cart').add({ n: 2 });
      expect((await (await handle.database()).collection('cart').find()).records.map((r) => r.value)).toEqual([
        { n: 2 },
      ]);
      // One entry is the failed attempt and one the retry. The read in between reuses the file
      // that the second `add` opened.
      expect(driver.opened).toEqual(['tavrosh.db', 'tavrosh.db']);
      // Waits for outstanding work before the driver is closed beneath it.
      await handle.settled();
      driver.own.close();
    });

    it('answers reads without opening a file the device never held, and opens it for the first write', async () => {
      const driver = opener();
      // The last argument answers `false`, meaning there is no file yet, so both reads below can
      // return empty lists without calling `open`.
      const handle = new AppDatabase(driver.open, undefined, async () => false);
      const cart = new CartData({ database: () => handle.database() });
      const locations = new LocationRecords({ database: () => handle.database() });
      expect([await cart.getCartData(), await locations.readAll()]).toEqual([[], []]);
      expect(driver.opened).toEqual([]);
      const adding = cart.insertData(line(4));
      // Issued while the insert is still under way, so this read may no longer take the empty
      // answer and has to include the new line.
      const read = cart.getCartData();
      expect((await read).map((l) => l.productid)).toEqual([4]);
      await adding;
      // One opening serves both the write and the read issued alongside it.
      expect(driver.opened).toEqual(['tavrosh.db']);
      driver.own.close();
    });

    it('keeps a write issued before the engine arrived when the page goes, from its first request on', async () => {
      let kept: string | null = null;
      let leaving: ((closing: boolean) => void) | undefined;
      // The opener's promise never settles, so the insert cannot reach a database and can leave
      // its trace only in `kept`.
      const handle = new AppDatabase(
        // The engine is still loading when the page goes.
        () => new Promise(() => undefined),
        {
          pendingWrites: { read: () => kept, write: (text) => (kept = text) },
          // Catches the `leaving` handler, so the test can play the page going away at a moment of
          // its choosing.
          watch: (handlers) => (leaving = handlers.leaving),
        },
      );
      const cart = new CartData({ database: () => handle.database() });
      // Not awaited, since with an engine that never arrives the wait might not end.
      void cart.insertData(line(9));
      // The page goes in a later task, as its pagehide comes.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Had no handler been registered, this would do nothing, `kept` would stay null and the
      // expectation below would fail on an empty list.
      leaving?.(true);
      // What is kept names the call, `insertData`, and not a finished record, because the write
      // had not run when the page went.
      expect(JSON.parse(kept ?? '[]')).toMatchObject([{ collection: 'cart', name: 'insertData' }]);
    });
  });
});
