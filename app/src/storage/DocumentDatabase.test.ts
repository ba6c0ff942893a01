/*
 * Drives the document database through an SQLite driver and checks key issuing, filters, queue
 * order, rollback, late opening, indexes and damaged records. The shared driver and the database
 * over it are made anew for each test. Tests act through collections, while `raw` and `rawAll`
 * reach the tables beneath the queue and `onStatement` observes the SQL being run. The two tests
 * about reopening use separate drivers over one temporary file instead. On the shared driver an
 * operation or `ready()` must be awaited before raw SQL, because the tables are created when the
 * database opens.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BetterSqliteDriver } from '../../test/support/betterSqliteDriver';
import { CartData } from './CartData';
import type { CollectionOperations } from './collectionOperations';
import { DocumentDatabase } from './DocumentDatabase';
import { where, type RecordValue } from './values';

/**
 * Works for the records and the faults of a read alike, as both carry a key; the order of the read
 * is kept, so sort order can be checked with it.
 */
const keysOf = (records: { key: number }[]) => records.map((r) => r.key);

describe('Collection', () => {
  let driver: BetterSqliteDriver;
  let database: DocumentDatabase;

  beforeEach(() => {
    // The test keeps the driver as well as the database, so it can change or inspect stored rows
    // without joining the queue.
    driver = new BetterSqliteDriver();
    database = new DocumentDatabase(driver);
  });
  afterEach(() => driver.close());

  describe('key issuing', () => {
    it('issues one above the last issued key, also after the last record was deleted', async () => {
      const collection = database.collection('cart');
      expect([await collection.add({ n: 1 }), await collection.add({ n: 2 }), await collection.add({ n: 3 })]).toEqual([
        1, 2, 3,
      ]);
      // With 3 deleted the highest key in use is 2, so a count from the stored records would give
      // 3 again. Expecting 4 shows that the last issued key counts, and `clear` does not reset it
      // either.
      await collection.deleteByKey(3);
      expect(await collection.add({ n: 4 })).toBe(4);
      await collection.clear();
      expect(await collection.add({ n: 5 })).toBe(5);
    });

    it('skips keys taken by put and keeps each store on its own sequence', async () => {
      const cart = database.collection('cart');
      // A put does not move the sequence: the next add still gets 1, then 2 is found taken and 3
      // is issued.
      await cart.put(2, { taken: true });
      expect(await cart.add({ a: 1 })).toBe(1);
      expect(await cart.add({ a: 2 })).toBe(3);
      expect(await database.collection('wishlist').add({ b: 1 })).toBe(1);
    });

    it('issues the key above the last one without searching, and searches again after a put above it or a rollback', async () => {
      const cart = database.collection('cart');
      // Opening is finished first, so that only statements of the adds below reach the listener.
      await database.ready();
      // Each statement that writes the counter, and whether it also looks at the keys in use.
      const counterWrites: string[] = [];
      // A counter statement that also names the records table has to look for keys in use, which
      // is how the two kinds are told apart.
      driver.onStatement = (sql) => {
        if (/UPDATE document_keys|INSERT INTO document_keys/.test(sql)) {
          counterWrites.push(sql.includes('document_records') ? 'searching' : 'plain');
        }
      };
      expect([await cart.add({ n: 1 }), await cart.add({ n: 2 })]).toEqual([1, 2]);
      // The first add found no counter and searched; the second only wrote the counter.
      expect(counterWrites).toEqual(['searching', 'searching', 'plain']);
      driver.onStatement = undefined;
      // Key 3 is exactly the one that would follow the last issued key 2. An add that trusted its
      // remembered key would collide here; it has to look again and issue 4.
      await cart.put(3, { taken: true });
      expect(await cart.add({ n: 4 })).toBe(4);
      await expect(
        cart.transact(async (ops) => {
          // This add takes key 5 inside a transaction that then fails. The key remembered in
          // memory must go back with the stored counter, so the next add gets 5 once more.
          await ops.add({ n: 5 });
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect(await cart.add({ n: 5 })).toBe(5);
      await cart.transact(async (ops) => {
        expect(await ops.add({ n: 6 })).toBe(6);
        // Inside one transaction, 8 is put above the last issued key 6. Key 7 is still free and is
        // issued next; the add after the transaction must then step over 8 to 9.
        await ops.put(8, { taken: true });
        expect(await ops.add({ n: 7 })).toBe(7);
      });
      expect([await cart.add({ n: 9 }), await cart.add({ n: 10 })]).toEqual([9, 10]);
      // Ten keys without a gap confirm that neither the puts nor the rolled back add cost a key.
      expect(keysOf((await cart.find()).records)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    });

    // The second column is pasted into the SQL as a literal, which is why the text value brings
    // its own quotes. The last value is the largest safe integer, so no safe key could follow it.
    it.each([
      ['text', "'seven'"],
      ['a fraction', '2.5'],
      ['a negative number', '-4'],
      ['a number past the safe keys', '9007199254740991'],
    ])('rebuilds a last key holding %s from the keys in use, and keeps issuing', async (_label, damaged) => {
      const collection = database.collection('cart');
      await collection.add({ n: 1 });
      // Keys 1 and 6 are in use when the counter is damaged. Rebuilding must therefore resume at
      // 7; going on from the last issued key 1 would give 2.
      await collection.put(6, { n: 6 });
      driver.raw(`UPDATE document_keys SET last_key = ${damaged} WHERE store = 'cart'`);
      expect([await collection.add({ n: 7 }), await collection.add({ n: 8 })]).toEqual([7, 8]);
      // Only the cart's counter row was damaged, so the other store still starts at 1.
      expect(await database.collection('wishlist').add({ n: 1 })).toBe(1);
    });

    it('continues the sequence and keeps the records after the file is reopened', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'docstore-'));
      const path = join(dir, 'tavrosh.db');
      try {
        const first = new BetterSqliteDriver(path);
        const before = new DocumentDatabase(first).collection('cart');
        await before.add({ productid: 7 });
        await before.add({ productid: 8 });
        // Only key 1 is left in the file while 2 was the last one issued. The 3 expected after
        // reopening can come only from a counter that was stored, not from the highest record.
        await before.deleteByKey(2);
        first.close();

        const second = new BetterSqliteDriver(path);
        const after = new DocumentDatabase(second).collection('cart');
        expect(await after.add({ productid: 9 })).toBe(3);
        expect((await after.find()).records).toEqual([
          { key: 1, value: { productid: 7 } },
          { key: 3, value: { productid: 9 } },
        ]);
        second.close();
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });

  it('keeps the kind and order of every stored value', async () => {
    const collection = database.collection('address');
    // The values are chosen in pairs that storage could easily merge: 1 and true, 0 and false, the
    // text '12' and a number. SQLite has no boolean type of its own, so the kinds have to be kept
    // deliberately.
    const value: RecordValue = { z: 'text', one: 1, yes: true, no: false, none: null, zero: 0, digits: '12' };
    const key = await collection.add(value);
    const [stored] = (await collection.find()).records;
    expect(stored).toEqual({ key, value });
    // `toEqual` ignores the order of properties, so the order is compared through the lists of
    // names.
    expect(Object.keys(stored!.value)).toEqual(Object.keys(value));
  });

  // A fraction and NaN both have the type number, so only a check at run time can refuse them. NaN
  // would otherwise turn into null in JSON without any error.
  it.each([
    ['a fraction', 1.5],
    ['a nested map', { inner: 1 } as unknown],
    ['not a number', Number.NaN],
  ])('refuses to store %s and leaves the store unchanged', async (_label, bad) => {
    const collection = database.collection('cart');
    // A valid field stands beside the bad one: the record is refused as a whole, not stored
    // without the field.
    await expect(collection.add({ ok: 1, bad } as unknown as RecordValue)).rejects.toThrow(TypeError);
    expect((await collection.find()).records).toEqual([]);
  });

  describe('filters and sorting', () => {
    const rows: RecordValue[] = [
      { productid: 1, userid: '1', on: true, rank: 'b' },
      { productid: 2, userid: '2', on: false, rank: 'a' },
      { productid: 1, userid: null, rank: 3 },
      { productid: '1', rank: null },
    ];
    // Adding one row after another gives them the keys 1 to 4 in the order of `rows`; the expected
    // lists below refer to those keys.
    beforeEach(async () => {
      for (const row of rows) await database.collection('wishlist').add(row);
    });

    // Rows 1 and 3 hold the number 1 and row 4 the text '1', so the first two cases separate the
    // kinds. Row 3 has a null `userid` and row 4 has none, and the filter for null treats both the
    // same.
    it.each([
      ['an integer matches integers only', where('productid', 1), [1, 3]],
      ['text matches text only', where('productid', '1'), [4]],
      ['a boolean matches booleans only', where('on', true), [1]],
      ['null matches null and missing fields', where('userid', null), [3, 4]],
      ['no match', where('productid', 99), []],
    ])('%s', async (_label, filter, keys) => {
      expect(keysOf((await database.collection('wishlist').find(filter)).records)).toEqual(keys);
    });

    it('sorts by a field either way, mixed kinds as null, boolean, number, text', async () => {
      const collection = database.collection('wishlist');
      // The ranks by key are 'b', 'a', 3 and null. Ascending, null comes first, then 3, then 'a'
      // before 'b', which gives 4, 3, 2, 1.
      expect(keysOf((await collection.find(undefined, { field: 'rank' })).records)).toEqual([4, 3, 2, 1]);
      expect(keysOf((await collection.find(undefined, { field: 'rank', descending: true })).records)).toEqual([
        1, 2, 3, 4,
      ]);
      // Equal values keep key order.
      expect(keysOf((await collection.find(where('productid', 1), { field: 'productid' })).records)).toEqual([1, 3]);
    });

    it('updates and deletes exactly the matching records', async () => {
      const collection = database.collection('wishlist');
      // An update merges: `rank` is replaced, `extra` is added and the fields not named stay. It
      // resolves to the number of records changed, here keys 1 and 3.
      expect(await collection.update(where('productid', 1), { rank: 'x', extra: 5 })).toBe(2);
      expect((await collection.find(where('productid', 1))).records.map((r) => r.value)).toEqual([
        { productid: 1, userid: '1', on: true, rank: 'x', extra: 5 },
        { productid: 1, userid: null, rank: 'x', extra: 5 },
      ]);
      expect(await collection.delete(where('productid', 1))).toBe(2);
      // Key 4 survives although its `productid` reads '1', because the filter was given a number.
      expect(keysOf((await collection.find()).records)).toEqual([2, 4]);
    });
  });

  describe('ordering', () => {
    it('applies operations in the order issued, so unawaited writes are seen by the next read', async () => {
      const collection = database.collection('cart');
      // None of these writes is awaited, so only the queue can keep them in order. Record 1 ends
      // with quantity 5, record 2 is added and deleted, and key 10 is put and deleted, leaving one
      // record for the read.
      void collection.add({ productid: 1, quantity: 1 });
      void collection.add({ productid: 2, quantity: 1 });
      void collection.update(where('productid', 1), { quantity: 5 });
      void collection.delete(where('productid', 2));
      void collection.put(10, { productid: 3 });
      void collection.deleteByKey(10);
      expect((await collection.find()).records).toEqual([{ key: 1, value: { productid: 1, quantity: 5 } }]);
    });

    it('runs the operations queued after a failed one', async () => {
      const collection = database.collection('cart');
      const failed = collection.add({ bad: 0.5 });
      // Issued before the first add has failed, so it is already in the queue behind it. It gets
      // key 1, as the refused record used up no key.
      const added = collection.add({ good: 1 });
      await expect(failed).rejects.toThrow();
      expect(await added).toBe(1);
    });

    it('rolls back every write of a transaction that fails', async () => {
      const collection = database.collection('cart');
      await collection.add({ productid: 1 });
      await expect(
        collection.transact(async (ops) => {
          await ops.delete(where('productid', 1));
          await ops.add({ productid: 2 });
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect((await collection.find()).records).toEqual([{ key: 1, value: { productid: 1 } }]);
      // The add inside the failed transaction had taken key 2; the rollback gives it back.
      expect(await collection.add({ productid: 3 })).toBe(2);
    });

    // The two cases take different paths: a single write after a read is held until the work ends,
    // while a second write means the first can no longer wait. Neither may leave anything behind
    // when the work throws.
    it.each([
      ['a lone write', [5]],
      ['two writes', [5, 6]],
    ])('writes nothing of a transaction that fails after %s', async (_label, keys) => {
      const collection = database.collection('cart');
      await collection.add({ productid: 1 });
      await expect(
        collection.transact(async (ops) => {
          await ops.find(where('productid', 1));
          for (const key of keys) await ops.put(key, { productid: key });
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect(keysOf((await collection.find()).records)).toEqual([1]);
      // Asks the table itself, so the result does not depend on records the database keeps decoded
      // in memory.
      expect(driver.rawAll('SELECT 1 FROM document_records WHERE key > 1')).toEqual([]);
    });

    // A write that stays the only one after its reads is held and runs by itself as the work ends, so its
    // failure surfaces only then. Both kinds of statement a write may be refused, whichever the layer picks.
    it.each([
      [
        'a collection update',
        (db: DocumentDatabase) => db.collection('cart').update(where('productid', 1), { quantity: 2 }),
      ],
      ['a cart line stepped up', (db: DocumentDatabase) => new CartData({ database: async () => db }).updateData(1)],
    ])('fails %s whose one write is refused, writes nothing and the queue goes on', async (_label, write) => {
      const collection = database.collection('cart');
      // The record must be stored before the triggers exist, since they would refuse this put too.
      await collection.put(1, { productid: 1, quantity: 1 });
      for (const event of ['INSERT', 'UPDATE']) {
        driver.raw(
          `CREATE TRIGGER refuse_${event} BEFORE ${event} ON document_records BEGIN SELECT RAISE(ABORT, 'refused'); END`,
        );
      }
      const statements: string[] = [];
      // Keeps the first word of each statement, enough to tell reads from writes without fixing
      // their exact text.
      driver.onStatement = (sql) => statements.push(sql.trim().split(/\s/)[0]!);
      await expect(write(database)).rejects.toThrow('refused');
      driver.onStatement = undefined;
      // One read and one write are the whole work. The refused write is not tried again in another
      // form.
      expect(statements).toEqual(['SELECT', expect.stringMatching(/^(INSERT|UPDATE)$/)]);
      for (const event of ['INSERT', 'UPDATE']) driver.raw(`DROP TRIGGER refuse_${event}`);
      expect((await collection.find()).records).toEqual([{ key: 1, value: { productid: 1, quantity: 1 } }]);
      // With the triggers dropped, the same kind of update succeeds, so the refusal left neither
      // the queue nor the connection stuck.
      expect(await collection.update(where('productid', 1), { quantity: 3 })).toBe(1);
    });

    // A record read in the same work is written over in place; its key columns must follow a changed field.
    it.each([
      ['the found field changes', async (ops: CollectionOperations, key: number) => ops.put(key, { productid: 2 })],
      [
        'it was deleted by key first',
        async (ops: CollectionOperations, key: number) => {
          // The row read earlier is gone by the time of the put, so writing over it in place would
          // change nothing. The put has to insert it again.
          await ops.deleteByKey(key);
          await ops.put(key, { productid: 1, userid: 'u1', quantity: 9 });
        },
      ],
      [
        'it was deleted by field first',
        async (ops: CollectionOperations, key: number) => {
          // This delete names no key, yet what the work remembers about the record just read must
          // be dropped all the same.
          await ops.delete(where('productid', 1));
          await ops.put(key, { productid: 1, userid: 'u1', quantity: 9 });
        },
      ],
    ])('writes over a record just read when %s', async (_label, change) => {
      const collection = database.collection('wishlist');
      const key = await collection.add({ productid: 1, userid: 'u1' });
      await collection.transact(async (ops) => {
        // The find comes first on purpose: it makes the record one that was read in the same work,
        // which is what allows writing in place.
        const [found] = (await ops.find(where('productid', 1))).records;
        await change(ops, found!.key);
      });
      const stored = (await collection.find()).records;
      expect(stored).toHaveLength(1);
      const { value } = stored[0]!;
      // Looks the record up by the value it now holds: 2 in the first case, 1 in the others. Had
      // the column behind the filter kept the old value, this would find nothing.
      expect(await collection.find(where('productid', value.productid ?? null))).toEqual({
        records: stored,
        faults: [],
      });
      // A put replaces the whole record. In the first case `userid` is not part of the new value,
      // so a search for 'u1' must no longer find it.
      expect((await collection.find(where('userid', 'u1'))).records).toEqual(value.userid === 'u1' ? stored : []);
      // Asks for the value the record does not hold. In the first case that is the old 1, which
      // would still match if the column had not followed the change.
      expect((await collection.find(where('productid', value.productid === 1 ? 2 : 1))).records).toEqual([]);
      expect(stored[0]!.key).toBe(key);
    });

    it('fails every operation when the database cannot be opened', async () => {
      // A failed opening is forgotten and tried again by the next operation. Here each try meets
      // the same rejected promise, so the find fails like `ready()` did.
      const broken = new DocumentDatabase(Promise.reject(new Error('disk full')));
      await expect(broken.ready()).rejects.toThrow('disk full');
      await expect(broken.collection('cart').find()).rejects.toThrow('disk full');
    });
  });

  describe('on a device that never held it', () => {
    // Counts how often the database asks for its connection. It is passed as a function, so
    // nothing is opened until an operation calls it.
    const counting = () => {
      const opener = { count: 0, open: async () => ((opener.count += 1), driver) };
      return opener;
    };

    it('answers the reads before the first write without opening the file; the first write opens it', async () => {
      const opener = counting();
      const fresh = new DocumentDatabase(opener.open, { storesNothing: async () => true });
      // No file is needed for this answer: the device is said to hold nothing, no writes were left
      // and nothing has opened the database yet.
      expect(await fresh.collection('location').find()).toEqual({ records: [], faults: [] });
      expect(await fresh.collection('cart').find(where('productid', 1))).toEqual({ records: [], faults: [] });
      expect(opener.count).toBe(0);
      // Issued together: the read comes after the write, so it must see it.
      const adding = fresh.collection('cart').add({ productid: 1 });
      // Issued before the add has opened anything, yet its turn comes after it. By then an opening
      // exists, so the read asks the file instead of answering empty.
      const read = fresh.collection('cart').find();
      expect(keysOf((await read).records)).toEqual([await adding]);
      expect(opener.count).toBe(1);
    });

    it.each([
      ['the device may hold it', async () => false, null],
      ['an earlier page left writes for it', async () => true, 'left'],
    ])('reads the file when %s', async (_label, storesNothing, left) => {
      // Stores a record through another database over the same driver, so that an empty answer
      // below cannot come from an empty table.
      const earlier = new DocumentDatabase(driver);
      await earlier.collection('cart').put(3, { productid: 3 });
      // An in-memory pending-write store. In the second case it starts with one cart write of an
      // earlier page, in the first with null for nothing left.
      const pendingWrites = {
        text: left && JSON.stringify([{ collection: 'cart', name: 'removeAll', args: [], page: 'p', seq: 1 }]),
        read: () => pendingWrites.text,
        write: (text: string | null) => (pendingWrites.text = text),
      };
      const opener = counting();
      const next = new DocumentDatabase(opener.open, { storesNothing, pendingWrites });
      // In the second case the device claims to hold nothing, but a write left behind is enough to
      // open the file. That write runs during opening, before the read, so record 3 is already
      // gone.
      expect(keysOf((await next.collection('cart').find()).records)).toEqual(left ? [] : [3]);
      expect(opener.count).toBe(1);
    });
  });

  describe('finding by field', () => {
    // EXPLAIN QUERY PLAN makes SQLite describe how it would run a statement without running it, so
    // the captured delete can be explained without deleting again.
    const plan = (sql: string, ...params: (string | number)[]) =>
      driver.rawAll(`EXPLAIN QUERY PLAN ${sql}`, ...params).map((row) => String(row.detail));

    it.each([
      ['productid', where('productid', 5)],
      ['userid', where('userid', 'u1')],
    ])('reads and deletes by "%s" through its index, not by reading every record', async (field, filter) => {
      const collection = database.collection('wishlist');
      for (let n = 1; n <= 30; n += 1) await collection.add({ productid: n % 10, userid: `u${n % 3}` });
      const statements: string[] = [];
      // Set after the records are added, so that only the find and the delete are captured.
      driver.onStatement = (sql) => statements.push(sql);
      const found = await collection.find(filter);
      await collection.delete(filter);
      driver.onStatement = undefined;
      // Of n from 1 to 30, `n % 10` is 5 for 5, 15 and 25, three records. `n % 3` is 1 for 1, 4
      // and so on up to 28, ten records, hence the 7 added for `userid`.
      expect(found.records.length).toBe(3 + (field === 'userid' ? 7 : 0));
      expect(statements).toHaveLength(2);
      for (const sql of statements) {
        // COVERING is optional because SQLite adds the word when the index alone holds all a
        // statement needs.
        expect(plan(sql, 'wishlist', 'x').join(' ')).toMatch(
          new RegExp(`USING (COVERING )?INDEX document_records_${field}\\b`),
        );
      }
      expect((await collection.find(filter)).records).toEqual([]);
    });

    it('opens a file made before the indexes existed, gains them and reads its records', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'docstore-'));
      const path = join(dir, 'tavrosh.db');
      try {
        // Builds the older layout by hand, with both tables but no index on a field, so that
        // opening it has to upgrade a file that already holds records.
        const old = new BetterSqliteDriver(path);
        old.raw(
          'CREATE TABLE document_records (store TEXT NOT NULL, key INTEGER NOT NULL, value TEXT NOT NULL, PRIMARY KEY (store, key))',
        );
        old.raw('CREATE TABLE document_keys (store TEXT PRIMARY KEY, last_key INTEGER NOT NULL)');
        // The second record is not JSON. Building the indexes must get past it, or the whole file
        // would fail to open.
        old.raw(
          `INSERT INTO document_records VALUES ('cart', 1, '{"productid":4,"quantity":2}'), ('cart', 2, '{not json')`,
        );
        old.raw(`INSERT INTO document_keys VALUES ('cart', 2)`);
        old.close();

        const reopened = new BetterSqliteDriver(path);
        const collection = new DocumentDatabase(reopened).collection('cart');
        expect((await collection.find(where('productid', 4))).records).toEqual([
          { key: 1, value: { productid: 4, quantity: 2 } },
        ]);
        // The counter in the old file stood at 2, so the sequence goes on at 3 after the upgrade.
        expect(await collection.add({ productid: 5 })).toBe(3);
        // The index SQLite makes for the primary key has a name starting with "sqlite_autoindex",
        // so the pattern leaves it out.
        const indexes = reopened.rawAll(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'document_records_%'",
        );
        expect(indexes.map((row) => row.name).sort()).toEqual([
          'document_records_productid',
          'document_records_userid',
        ]);
        reopened.close();
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });

    it('refuses a field name that is not a plain name', async () => {
      // The name contains a quote and a condition of its own, which would change the meaning of
      // the statement if it became part of the SQL text. It is refused before that.
      await expect(database.collection('cart').find(where("x') OR 1=1 --", 1))).rejects.toThrow(TypeError);
    });
  });

  describe('damaged records', () => {
    // Leaves keys 1 and 4 readable, 2 not JSON at all, and 3 valid JSON with a nested value that
    // no record may hold. The raw inserts pass by the counter, so the last issued key stays 1.
    beforeEach(async () => {
      const collection = database.collection('cart');
      await collection.add({ productid: 1 });
      driver.raw("INSERT INTO document_records (store, key, value) VALUES ('cart', 2, '{not json')");
      driver.raw(`INSERT INTO document_records (store, key, value) VALUES ('cart', 3, '{"productid":{"x":1}}')`);
      await collection.put(4, { productid: 1 });
    });

    it('are reported beside the readable records; a filter never matches a record that is not JSON', async () => {
      const collection = database.collection('cart');
      const all = await collection.find();
      expect(keysOf(all.records)).toEqual([1, 4]);
      expect(keysOf(all.faults)).toEqual([2, 3]);
      expect(all.faults.every((f) => f.error.length > 0)).toBe(true);
      const filtered = await collection.find(where('productid', 1));
      expect([keysOf(filtered.records), keysOf(filtered.faults)]).toEqual([[1, 4], []]);
      // Neither damaged record counts as lacking the field: 2 cannot be looked into, and 3 has a
      // `productid`, though of a kind that cannot be read.
      expect(keysOf((await collection.find(where('productid', null))).records)).toEqual([]);
      // A record whose text was damaged after it was written is still found by its field, and reported.
      await collection.put(5, { productid: 1 });
      // The array makes the record undecodable while its `productid` is still 1. The filter
      // therefore matches it, and it comes back as a fault instead of silently disappearing.
      driver.raw(`UPDATE document_records SET value = '{"productid":1,"n":[1]}' WHERE store = 'cart' AND key = 5`);
      expect(keysOf((await collection.find(where('productid', 1))).faults)).toEqual([5]);
    });

    it('are left untouched by filtered writes and issued keys go past them', async () => {
      const collection = database.collection('cart');
      // Matches keys 1 and 4 only, and the delete after it removes the same two, so what remains
      // in the store is just the damaged pair.
      await collection.update(where('productid', 1), { quantity: 2 });
      await collection.delete(where('productid', 1));
      expect(keysOf((await collection.find()).faults)).toEqual([2, 3]);
      // Last issued is 1; 2 and 3 are still in use, 4 was freed by the delete.
      expect(await collection.add({ productid: 5 })).toBe(4);
    });
  });
});
