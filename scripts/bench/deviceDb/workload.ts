// The mixed cart operations the device database bench runs, once through the app's persistence
// service and once as the fewest hand-written statements on the same driver. Shared by the Node run
// and the browser page, so both time exactly the same work.
import { CartData } from '../../../app/src/storage/CartData';
import { DocumentDatabase, type DocumentDatabaseOptions } from '../../../app/src/storage/DocumentDatabase';
import { CartModel } from '../../../app/src/storage/records/CartModel';
import type { SqlDriver, SqlExecutor } from '../../../app/src/platform/sqlite/types';

export type CartOperation =
  { kind: 'add' | 'merge' | 'increase' | 'decrease' | 'revalidate' | 'remove'; productId: number } | { kind: 'read' };

/** Lines kept in the cart while the operations run, about a full grocery cart. */
export const CART_LINES = 20;

/** Adds until the cart holds CART_LINES lines, then steps, re-checks, re-adds, reads and removes in turn. */
export function cartOperations(count: number): CartOperation[] {
  const operations: CartOperation[] = [];
  const live: number[] = [];
  let nextId = 100_001;
  const cycle = ['increase', 'increase', 'decrease', 'read', 'revalidate', 'merge', 'remove', 'increase'] as const;
  while (operations.length < count) {
    if (live.length < CART_LINES) {
      live.push(nextId);
      operations.push({ kind: 'add', productId: nextId });
      nextId += 1;
      continue;
    }
    const kind = cycle[operations.length % cycle.length]!;
    if (kind === 'read') operations.push({ kind });
    else if (kind === 'remove') operations.push({ kind, productId: live.shift()! });
    else operations.push({ kind, productId: live[(operations.length * 7) % live.length]! });
  }
  return operations;
}

export function cartLine(productId: number, quantity = 1): CartModel {
  return new CartModel({
    productid: productId,
    sku: `SKU-${productId}`,
    productname: `Bench Basmati Rice ${productId} 1 kg`,
    isonsale: productId % 3 === 0,
    price: 90,
    saleprice: 90,
    regularprice: 120,
    stock: 40,
    productimageurl: `https://shop.test/wp-content/uploads/bench-${productId}.webp`,
    weight: '1',
    off: 25,
    quantity,
    addtocartlocation: 'product_detail',
    manageStock: true,
    maxproductoptionenable: false,
    salemaxQuantity: 0,
    productaction: 'nothing',
  });
}

/**
 * Runs the operations through `CartData` on a fresh document database over `driver`, each awaited.
 * `options` as the app passes them where it runs: on the web the pending-write store, so each write
 * that changes what it finds also records that it ran, as it does in the shop.
 */
export async function runThroughCartData(
  driver: SqlDriver,
  operations: CartOperation[],
  options: DocumentDatabaseOptions = {},
): Promise<number> {
  const database = new DocumentDatabase(driver, options);
  await database.ready();
  const cart = new CartData({ database: async () => database, reportFault: () => undefined });
  const started = performance.now();
  for (const operation of operations) {
    switch (operation.kind) {
      case 'add':
        await cart.insertData(cartLine(operation.productId));
        break;
      case 'merge':
        await cart.insertData(cartLine(operation.productId, 2));
        break;
      case 'increase':
        await cart.updateData(operation.productId);
        break;
      case 'decrease':
        await cart.reduceDate(operation.productId);
        break;
      case 'revalidate':
        await cart.updateQty(operation.productId, cartLine(operation.productId).copyWith({ stock: 12 }));
        break;
      case 'remove':
        await cart.removeDate(operation.productId);
        break;
      case 'read':
        await cart.getCartData();
        break;
    }
  }
  return performance.now() - started;
}

const RAW_SCHEMA = `CREATE TABLE IF NOT EXISTS raw_cart (
  key INTEGER PRIMARY KEY, productid INTEGER NOT NULL UNIQUE, value TEXT NOT NULL
);`;

/**
 * The same operations as one statement each on a table made for the cart (the product id a column of
 * its own, unique), the JSON of the same records in it; reads parse every line. What a hand-written
 * cart on the bare driver would do.
 */
export async function runRaw(executor: SqlExecutor, operations: CartOperation[]): Promise<number> {
  await executor.execute(RAW_SCHEMA);
  const started = performance.now();
  for (const operation of operations) {
    switch (operation.kind) {
      case 'add':
        await executor.execute('INSERT INTO raw_cart (productid, value) VALUES (?, ?)', [
          operation.productId,
          JSON.stringify(cartLine(operation.productId).toMap()),
        ]);
        break;
      case 'merge':
        await executor.execute(
          `UPDATE raw_cart SET value = json_set(?, '$.quantity', json_extract(value, '$.quantity') + 2,
             '$.addtocartlocation', json_extract(value, '$.addtocartlocation')) WHERE productid = ?`,
          [JSON.stringify(cartLine(operation.productId, 2).toMap()), operation.productId],
        );
        break;
      case 'increase':
        await executor.execute(
          `UPDATE raw_cart SET value = json_set(value, '$.quantity', json_extract(value, '$.quantity') + 1) WHERE productid = ?`,
          [operation.productId],
        );
        break;
      case 'decrease':
        await executor.execute(
          `UPDATE raw_cart SET value = json_set(value, '$.quantity', max(0, json_extract(value, '$.quantity') - 1)) WHERE productid = ?`,
          [operation.productId],
        );
        break;
      case 'revalidate':
        await executor.execute('UPDATE raw_cart SET value = ? WHERE productid = ?', [
          JSON.stringify(cartLine(operation.productId).copyWith({ stock: 12 }).toMap()),
          operation.productId,
        ]);
        break;
      case 'remove':
        await executor.execute('DELETE FROM raw_cart WHERE productid = ?', [operation.productId]);
        break;
      case 'read':
        (await executor.query('SELECT value FROM raw_cart ORDER BY key')).map((row) => JSON.parse(String(row.value)));
        break;
    }
  }
  return performance.now() - started;
}

/** Milliseconds from issuing an "Add" of a new product to its write being committed, for each of `count` adds. */
export async function addConfirmations(
  driver: SqlDriver,
  count: number,
  options: DocumentDatabaseOptions = {},
): Promise<number[]> {
  const database = new DocumentDatabase(driver, options);
  await database.ready();
  const cart = new CartData({ database: async () => database, reportFault: () => undefined });
  for (let n = 0; n < CART_LINES; n += 1) await cart.insertData(cartLine(500_001 + n));
  const times: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const started = performance.now();
    await cart.insertData(cartLine(600_001 + n));
    times.push(performance.now() - started);
  }
  return times;
}

/**
 * The same on the bare driver: milliseconds for each of `count` single INSERTs of a new line (each its
 * own commit) into a table already holding a cart of CART_LINES lines. What committing one line costs
 * the engine itself, beside which an "Add" through the app is read.
 */
export async function rawAddConfirmations(executor: SqlExecutor, count: number): Promise<number[]> {
  await executor.execute(RAW_SCHEMA);
  const insert = (productId: number) =>
    executor.execute('INSERT INTO raw_cart (productid, value) VALUES (?, ?)', [
      productId,
      JSON.stringify(cartLine(productId).toMap()),
    ]);
  for (let n = 0; n < CART_LINES; n += 1) await insert(500_001 + n);
  const times: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const started = performance.now();
    await insert(600_001 + n);
    times.push(performance.now() - started);
  }
  return times;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
