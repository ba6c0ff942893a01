import type { Products } from '../records/Products';
import type { ShownText } from '../shownText';
import { productMaximum, type LimitRule } from './limits';

/** One product and quantity an order asks for. */
export interface RequestedLine {
  readonly productId: number;
  readonly quantity: number;
}

/**
 * Why a line cannot be ordered as asked: the store does not sell the product (unknown, or not
 * published), it is out of stock, or the quantity is above what one line of it may hold: its counted
 * stock, its own sale maximum, or the shop's fixed maximum for a product whose stock nobody counts.
 */
export type LineRefusalKind = 'notAvailable' | 'outOfStock' | 'overStock' | 'overSaleLimit' | 'overLineLimit';

export interface LineRefusal {
  readonly kind: LineRefusalKind;
  readonly productId: number;
  /** The product's name as the store has it; undefined for a product the store does not know. */
  readonly name?: string;
  readonly requested: number;
  /** The most units the line may hold now; 0 when the product cannot be ordered at all. */
  readonly allowed: number;
}

const OVER: { readonly [R in LimitRule]: LineRefusalKind } = {
  stock: 'overStock',
  saleMaximum: 'overSaleLimit',
  lineMaximum: 'overLineLimit',
};

/** Only a published product is for sale; the catalogue shows no other. */
const FOR_SALE = 'publish';

function refusalOf(product: Products | undefined, line: RequestedLine): LineRefusal | undefined {
  const refusal = (kind: LineRefusalKind, allowed: number): LineRefusal => ({
    kind,
    productId: line.productId,
    name: product?.name,
    requested: line.quantity,
    allowed,
  });
  if (product === undefined || product.status !== FOR_SALE) return refusal('notAvailable', 0);
  if (product.stockStatus === 'outofstock') return refusal('outOfStock', 0);
  const maximum = productMaximum(product);
  if (maximum.units < 1) return refusal(maximum.rule === 'stock' ? 'outOfStock' : OVER[maximum.rule], 0);
  return line.quantity > maximum.units ? refusal(OVER[maximum.rule], maximum.units) : undefined;
}

/**
 * The lines that cannot be ordered as asked, in the order asked, judged by the products as the store
 * describes them now and by the same limits the cart's steppers keep. Lines of one product are judged
 * together, as one cart line would hold them. An empty list means every line may be ordered.
 */
export function orderLineRefusals(
  products: readonly Products[],
  lines: readonly RequestedLine[],
): readonly LineRefusal[] {
  const byId = new Map(products.map((product) => [product.id, product]));
  const wanted = new Map<number, number>();
  for (const line of lines) wanted.set(line.productId, (wanted.get(line.productId) ?? 0) + line.quantity);
  const refusals: LineRefusal[] = [];
  for (const [productId, quantity] of wanted) {
    const refusal = refusalOf(byId.get(productId), { productId, quantity });
    if (refusal) refusals.push(refusal);
  }
  return refusals;
}

/** What the shopper reads about a refused line, by kind; `{{name}}` and `{{allowed}}` are filled in. */
export const LINE_REFUSAL_TEXTS: { readonly [K in LineRefusalKind]: string } = {
  notAvailable: '{{name}} is no longer available',
  outOfStock: '{{name}} is out of stock',
  overStock: '{{name}}: only {{allowed}} left',
  overSaleLimit: '{{name}}: at most {{allowed}} in one order',
  overLineLimit: '{{name}}: at most {{allowed}} in one order',
};

/** A refused line in the shopper's words; a product the store does not know is named by its number. */
export function lineRefusalText(refusal: Pick<LineRefusal, 'kind' | 'productId' | 'name' | 'allowed'>): ShownText {
  return {
    text: LINE_REFUSAL_TEXTS[refusal.kind],
    values: { name: refusal.name ?? `#${refusal.productId}`, allowed: refusal.allowed },
  };
}
