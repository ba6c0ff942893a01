import { memo, type CSSProperties } from 'react';

import type { Products } from '../../../services/store/records/Products';
import { colors, fontFamily, productColors } from '../../../ui/theme';
import { rupees } from '../../../ui/product/money';
import { PADDING_HORIZONTAL, PICTURE_GAP, ROW_LINE, type ProductRowLayout } from './rowLayout';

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
  const indent = PADDING_HORIZONTAL + layout.pictureSize + PICTURE_GAP;
  return (
    <div
      data-testid={`search-product-${product.id ?? ''}`}
      style={{ ...card, top, height: layout.height, paddingInlineStart: layout.stacked ? PADDING_HORIZONTAL : indent }}
    >
      <div style={layout.stacked ? { ...price, marginInlineStart: indent - PADDING_HORIZONTAL } : price}>
        {rupees(product.price)}
      </div>
      <div style={{ ...name, height: layout.nameHeight }}>{product.name}</div>
    </div>
  );
});

const card: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 4,
  paddingInlineEnd: PADDING_HORIZONTAL,
  borderBottom: `1px solid ${productColors.cardBorder}`,
  backgroundColor: colors.page,
  overflow: 'hidden',
};

const price: CSSProperties = {
  fontFamily: fontFamily.bold,
  fontSize: 18,
  lineHeight: `${ROW_LINE.price}px`,
  color: colors.text,
  whiteSpace: 'nowrap',
};

const name: CSSProperties = {
  fontFamily: fontFamily.regular,
  fontSize: 16,
  lineHeight: `${ROW_LINE.name}px`,
  color: colors.text,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
