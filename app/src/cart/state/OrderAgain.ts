import type { LineItems } from '@tavrosh/shop/records/Order';
import type { Products } from '@tavrosh/shop/records/Products';
import { failure, success, type Result } from '../../network/Result';
import { Notifier } from '../../ui/Notifier';
import type { CartProducts } from './CartProducts';
import { productLimit } from '@tavrosh/shop/cart/limits';
import { inEnglish, type Translate } from './shownText';

/** The cart line origin of units put in by ordering a past order again. */
export const ORDER_AGAIN_LOCATION = 'order_again';

/** A line that could not go into the cart as it was ordered. */
export type MissedLine =
  { kind: 'gone'; name: string } | { kind: 'short'; name: string; added: number; ordered: number };

export interface OrderAgainOutcome {
  /** Units put into the cart. */
  readonly added: number;
  readonly missed: readonly MissedLine[];
}

interface WantedLine {
  productId: number | undefined;
  name: string;
  quantity: number;
}

/** The order's lines by product, each product once with its quantities added up; empty lines are left out. */
function wantedLines(lines: readonly LineItems[]): WantedLine[] {
  const byProduct = new Map<number, WantedLine>();
  const wanted: WantedLine[] = [];
  for (const line of lines) {
    const quantity = line.quantity ?? 0;
    if (quantity <= 0) continue;
    const productId = line.productId !== undefined && line.productId > 0 ? line.productId : undefined;
    const known = productId === undefined ? undefined : byProduct.get(productId);
    if (known) {
      known.quantity += quantity;
      continue;
    }
    const entry = { productId, name: line.name ?? '', quantity };
    if (productId !== undefined) byProduct.set(productId, entry);
    wanted.push(entry);
  }
  return wanted;
}

/**
 * Whether the shop still sells the product: published (the catalogue shows nothing else) and not out of
 * stock, which shows "Out of Stock" instead of "Add".
 */
const sellable = (product: Products | undefined): product is Products =>
  product !== undefined &&
  (product.status === undefined || product.status === 'publish') &&
  product.stockStatus !== 'outofstock';

/**
 * "Order again": a past order's lines go into the cart at the store's current prices, unit by unit
 * through the same limit a tap on the product's "+" meets. The store is asked once, for the current
 * data of the order's products; a failed answer leaves the cart as it was.
 */
export class OrderAgain extends Notifier {
  isBusy = false;

  constructor(private readonly cart: Pick<CartProducts, 'stockCheck' | 'items' | 'addItem' | 'refreshLine'>) {
    super();
  }

  async orderAgain(lines: readonly LineItems[]): Promise<Result<OrderAgainOutcome>> {
    if (this.isBusy) return failure('Busy');
    const wanted = wantedLines(lines);
    const ids = [...new Set(wanted.flatMap((line) => (line.productId === undefined ? [] : [line.productId])))];
    this.isBusy = true;
    this.notifyListeners();
    try {
      const answer = await this.cart.stockCheck.fetchNewItems(ids);
      if (!answer.ok) return answer;
      const byId = new Map<number, Products>();
      for (const product of answer.value) if (product.id !== undefined) byId.set(product.id, product);
      let added = 0;
      const missed: MissedLine[] = [];
      for (const line of wanted) {
        const product = line.productId === undefined ? undefined : byId.get(line.productId);
        if (!sellable(product) || line.productId === undefined) {
          missed.push({ kind: 'gone', name: line.name || (product?.name ?? '') });
          continue;
        }
        const put = this.put(line.productId, product, line.quantity);
        added += put;
        if (put < line.quantity) {
          missed.push({ kind: 'short', name: product.name ?? line.name, added: put, ordered: line.quantity });
        }
      }
      return success({ added, missed });
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /** Puts up to `quantity` units of the product in; yields how many went in. */
  private put(id: number, product: Products, quantity: number): number {
    if (this.cart.items.has(id)) this.cart.refreshLine(product);
    let added = 0;
    while (added < quantity) {
      const inCart = this.cart.items.get(id)?.quantity ?? 0;
      if (!productLimit(product, inCart).allowed) break;
      this.cart.addItem(id, product, ORDER_AGAIN_LOCATION);
      added += 1;
    }
    return added;
  }
}

/** The one toast naming what could not be put in as ordered, in the language of `t`; none when everything went in. */
export function missedLinesText(missed: readonly MissedLine[], t: Translate = inEnglish): string | undefined {
  if (missed.length === 0) return undefined;
  const gone = missed.filter((line) => line.kind === 'gone').map((line) => line.name);
  const short = missed.flatMap((line) =>
    line.kind === 'short'
      ? [t('{{name}} ({{added}} of {{ordered}})', { name: line.name, added: line.added, ordered: line.ordered })]
      : [],
  );
  const parts: string[] = [];
  if (gone.length > 0) parts.push(t('No longer available: {{names}}.', { names: gone.join(', ') }));
  if (short.length > 0) parts.push(t('Fewer than ordered: {{lines}}.', { lines: short.join(', ') }));
  return parts.join(' ');
}
