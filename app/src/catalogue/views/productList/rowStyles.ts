import { StyleSheet } from 'react-native';

import { colors, fontFamily, productColors } from '../../../ui/theme';
import { NO_BADGE_GAP, PADDING_HORIZONTAL, PICTURE_GAP, ROW_LINE } from './rowLayout';

/**
 * The product row's styles, shared by the full row and the light one a fling draws first, so that the
 * one turns into the other without moving. Every text sets the line height the row's layout counts on.
 */
export const rowStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PADDING_HORIZONTAL,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: productColors.cardBorder,
    backgroundColor: colors.page,
    overflow: 'hidden',
    position: 'absolute',
    left: 0,
    right: 0,
  },
  stackedCard: {
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: PADDING_HORIZONTAL,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: productColors.cardBorder,
    backgroundColor: colors.page,
    overflow: 'hidden',
    position: 'absolute',
    left: 0,
    right: 0,
  },
  stackedTop: { flexDirection: 'row', alignItems: 'center' },
  picture: { backgroundColor: productColors.pictureError, overflow: 'hidden' },
  column: { flex: 1, marginStart: PICTURE_GAP, justifyContent: 'center', gap: 2 },
  badge: {
    alignSelf: 'flex-start',
    minWidth: 65,
    paddingHorizontal: 4,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: productColors.onBadge,
    overflow: 'hidden',
    backgroundColor: colors.primary,
    fontFamily: fontFamily.regular,
    fontSize: 11,
    lineHeight: ROW_LINE.badge,
    textAlign: 'center',
    color: productColors.onBadge,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  noBadge: { marginTop: NO_BADGE_GAP },
  price: { fontFamily: fontFamily.bold, fontSize: 18, lineHeight: ROW_LINE.price, color: colors.text },
  regularPrice: {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    lineHeight: ROW_LINE.regularPrice,
    color: productColors.regularPriceGrey,
    textDecorationLine: 'line-through',
  },
  heart: { marginStart: 'auto' },
  name: { fontFamily: fontFamily.regular, fontSize: 16, lineHeight: ROW_LINE.name, color: colors.text },
  control: { alignItems: 'flex-end' },
  stackedBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
});
