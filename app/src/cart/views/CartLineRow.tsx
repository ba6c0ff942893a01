/*
 * Draws one line of the cart from the record it is given, with the line's `productaction` deciding
 * both the badge over the picture and the control at the end. The row is memoised, so a parent's
 * redraw reaches it when `line` or `cart` is a different object; a line changed in place would
 * leave old prices and states on screen. The stepper is apart from this, as it listens to the cart
 * for its own quantity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { DiscountBadge } from '../../ui/product/DiscountBadge';
import { rupees } from '../../ui/product/money';
import { ProductPicture } from '../../ui/product/ProductPicture';
import { useAppServices } from '../../ui/AppServicesContext';
import { colors, fontFamily, productColors } from '../../ui/theme';
import type { CartModel } from '../../storage/records/CartModel';
import type { CartProducts } from '../state/CartProducts';
import { AddedCart } from './AddedCart';
import { RemoveProduct } from './RemoveProduct';

/**
 * The states in which a line cannot be bought, so its row offers removal instead of the stepper.
 * 'quantityreduced' and 'instock' are left out on purpose of the stepper: those lines still have a
 * quantity to change.
 */
const UNAVAILABLE_STATES = new Set(['outofstock', 'notavailable']);

/** One cart line: picture with its state, prices, name, and its stepper or the removal button. */
export const CartLineRow = memo(function CartLineRow({ line, cart }: { line: CartModel; cart: CartProducts }) {
  const { settings } = useAppServices();
  const { t } = useTranslation();
  // Undefined and 'nothing' show no badge. 'quantityreduced' shows a badge and keeps the stepper,
  // while 'outofstock' shows a badge and the removal button. The state itself is the translation
  // key, so a new one needs its own text.
  const state = line.productaction;
  const name = line.productname ?? '';
  return (
    <View style={styles.card} testID={`cart-line-${line.productid ?? ''}`}>
      <View style={styles.pictureBox}>
        <ProductPicture
          uri={line.productimageurl ?? settings.placeholderImageUrl}
          style={styles.picture}
          label={name}
        />
        {state !== undefined && state !== 'nothing' && (
          <View style={styles.stateBadge} pointerEvents="none">
            <Text style={styles.stateText}>{t(state)}</Text>
          </View>
        )}
      </View>
      <View style={styles.details}>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{rupees(line.price ?? 0)}</Text>
          {line.isonsale === true && (
            <>
              <Text style={styles.regularPrice}>{rupees(line.regularprice ?? 0)}</Text>
              <DiscountBadge off={line.off} width={62} color={colors.primary} />
            </>
          )}
        </View>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <View style={styles.action}>
          {state !== undefined && UNAVAILABLE_STATES.has(state) ? (
            <RemoveProduct line={line} cart={cart} />
          ) : (
            <AddedCart line={line} cart={cart} />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The state badge is absolute without offsets, so the centring of `pictureBox` places it over the
 * middle of the picture. The picture's 120, the margin of 10 and the details' minimum of 150 need
 * 280 inside the card; with less, the details go to the next line.
 */
const styles = StyleSheet.create({
  // At large text sizes the details wrap under the picture rather than clip the price or the buttons.
  card: {
    minHeight: 135,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginVertical: 4,
    padding: 7,
    borderRadius: 8,
    backgroundColor: colors.page,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: productColors.cardBorder,
  },
  pictureBox: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  stateBadge: {
    position: 'absolute',
    width: 110,
    minHeight: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateText: { color: colors.onPrimary, fontSize: 13, fontFamily: fontFamily.medium },
  details: { flex: 1, minWidth: 150, marginStart: 10, gap: 4, justifyContent: 'space-between', alignSelf: 'stretch' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  price: { fontSize: 16, fontFamily: fontFamily.bold, fontWeight: 'bold', color: colors.text },
  regularPrice: {
    fontSize: 13,
    fontFamily: fontFamily.regular,
    color: productColors.regularPriceGrey,
    textDecorationLine: 'line-through',
  },
  name: { fontSize: 16, fontFamily: fontFamily.regular, color: colors.text },
  action: { alignItems: 'flex-end' },
});
