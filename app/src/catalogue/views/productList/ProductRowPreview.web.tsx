import { memo } from 'react';

import type { Products } from '@tavrosh/shop/records/Products';
import { colors, fontFamily, productColors } from '../../../ui/theme';
import { rupees } from '../../../ui/product/money';
import { nameBox, PADDING_HORIZONTAL, PICTURE_GAP, ROW_LINE, type ProductRowLayout } from './rowLayout';

/**
 * The light row's look, one style sheet for all of them: a fling lands on a whole view of new rows in
 * one frame, and an element with a class costs the browser less to build and style than one carrying
 * its own declarations. Each row is a box of its own size whose inside nothing outside depends on.
 */
const SHEET = `
.product-row-preview {
  position: absolute; left: 0; right: 0; box-sizing: border-box; contain: strict;
  display: flex; flex-direction: column; justify-content: center; gap: 4px;
  padding-inline-end: ${PADDING_HORIZONTAL}px; border-bottom: 1px solid ${productColors.cardBorder};
  background-color: ${colors.page}; overflow: hidden;
}
.product-row-preview-price {
  font-family: "${fontFamily.bold}"; font-size: 18px; line-height: ${ROW_LINE.price}px;
  color: ${colors.text}; white-space: nowrap;
}
.product-row-preview-name {
  font-family: "${fontFamily.regular}"; font-size: 16px; line-height: ${ROW_LINE.name}px; color: ${colors.text};
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;
}
`;

let sheetAdded = false;

/** Adds the rows' style sheet to the page the first time a light row is drawn. */
function addSheet(): void {
  if (sheetAdded) return;
  sheetAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent = SHEET;
  document.head.appendChild(sheet);
}

/**
 * The light row of the web: the same price and name in the same places as on a phone, written as the
 * page's own elements. A fling lands on a whole view of new rows in one frame, and the browser builds
 * these several times faster than the general-purpose views the full row is made of.
 */
export const ProductRowPreview = memo(function ProductRowPreview({
  product,
  layout,
  top,
}: {
  product: Products;
  layout: ProductRowLayout;
  top: number;
}) {
  addSheet();
  const indent = PADDING_HORIZONTAL + layout.pictureSize + PICTURE_GAP;
  return (
    <div
      data-testid={`search-product-${product.id ?? ''}`}
      className="product-row-preview"
      style={{ top, height: layout.height, paddingInlineStart: layout.stacked ? PADDING_HORIZONTAL : indent }}
    >
      <div
        className="product-row-preview-price"
        style={layout.stacked ? { marginInlineStart: indent - PADDING_HORIZONTAL } : undefined}
      >
        {rupees(product.price)}
      </div>
      <div className="product-row-preview-name" style={nameBox(layout)}>
        {product.name}
      </div>
    </div>
  );
});
