/*
 * Each write here finds its records by product id, except `removeAll`, which empties the cart.
 * Adding a product and stepping its quantity first read the stored lines, build one record from
 * the first of them and put it under every key found, so several lines of one product end up
 * alike. Because the result depends on what was stored, running such a write twice would count
 * twice.
 */
import { mapOfRecord } from '../decodeRecords';
import { CartModel } from '../records/CartModel';
import { where, type RecordValue } from '../values';
import type { WriteContext, WriteTable } from './types';

const readLines = async ({ ops, decode }: WriteContext, productId: number) =>
  decode(await ops.find(where('productid', productId)), CartModel.fromMap);

async function writeOver({ ops }: WriteContext, lines: readonly { key: number }[], map: RecordValue): Promise<void> {
  for (const { key } of lines) await ops.put(key, map);
}

async function changeQuantity(context: WriteContext, productId: number, step: number): Promise<void> {
  const stored = await readLines(context, productId);
  const first = stored[0];
  // A product with no line read is left alone; stepping never creates one.
  if (!first) return;
  // Stops at zero: a step of -1 on quantity 0 stores 0, and the line stays in the cart.
  const quantity = Math.max(0, (first.record.quantity ?? 0) + step);
  await writeOver(context, stored, mapOfRecord(first.record.copyWith({ quantity }), CartModel.fromMap));
}

/**
 * The cart's writes. A new line for a product already stored makes no second record: the stored line
 * takes the new line's fields and the two quantities together, and keeps where it was first added.
 */
export const cartWrites: WriteTable = {
  insertData: {
    mode: 'counted',
    async apply(context, [value]) {
      const line = value as RecordValue;
      const productId = line.productid;
      // Without a numeric product id nothing is looked up, and the line is added as a new record.
      const stored = typeof productId === 'number' ? await readLines(context, productId) : [];
      const first = stored[0];
      if (!first) {
        await context.ops.add(line);
        return;
      }
      // Spreading keeps the keys in the order of the layout.
      await writeOver(context, stored, {
        ...line,
        quantity: (first.record.quantity ?? 0) + (typeof line.quantity === 'number' ? line.quantity : 0),
        addtocartlocation: first.record.addtocartlocation ?? line.addtocartlocation ?? null,
      });
    },
  },
  updateData: { mode: 'counted', apply: (context, [productId]) => changeQuantity(context, productId as number, 1) },
  reduceDate: { mode: 'counted', apply: (context, [productId]) => changeQuantity(context, productId as number, -1) },
  updateQty: {
    mode: 'transaction',
    // The map is put as given, with no stored field merged in.
    apply: async (context, [productId, map]) =>
      writeOver(context, await readLines(context, productId as number), map as RecordValue),
  },
  removeDate: {
    mode: 'statement',
    apply: async ({ ops }, [productId]) => {
      await ops.delete(where('productid', productId as number));
    },
  },
  removeAll: { mode: 'statement', apply: ({ ops }) => ops.clear() },
};
