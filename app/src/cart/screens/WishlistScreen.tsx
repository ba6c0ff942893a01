/*
 * Lists the favourites held by the shared WishlistProduct holder, one card each, and redraws on
 * that holder's signals. Mounting asks the holder to load the registered user's entries; the page
 * then shows a sign-in message, an empty message or the list. A card hands removal back to the
 * holder together with the user id, and offers the cart button according to the entry's
 * productaction.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useUserData } from '../../account/state/provider';
import type { WishlistProductModel } from '../../storage/records/WishlistProductModel';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { ProductPicture } from '../../ui/product/ProductPicture';
import { useAppServices } from '../../ui/AppServicesContext';
import { useLayoutDirection } from '../../ui/i18n/direction';
import { startAligned } from '../../ui/direction/leftToRight';
import { colors, fontFamily, productColors } from '../../ui/theme';
import { useWishlistProduct } from '../state/provider';
import type { WishlistProduct } from '../state/WishlistProduct';
import { AddToCartWishlist } from '../views/AddToCartWishlist';
import { Icon } from '../../ui/icons';

export { WISHLIST_TITLE } from './titles';

/** The signed-in shopper's favourites with their current availability; the in-stock ones can go to the cart. */
export function WishlistScreen() {
  const { t } = useTranslation();
  const userData = useUserData();
  const wishlist = useNotifier(useWishlistProduct());
  const { isRegistered, userId } = userData;

  // Opening the page brings the favourites up to date; it is not repeated on every signal.
  useEffect(() => {
    // The user is the one known at the first render; without a registered user and an id, no load
    // is started.
    if (userData.isRegistered && userData.userId !== undefined) void wishlist.loadWishlistItems(userData.userId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sign-in test comes before the entries, so a signed-out visitor sees no favourites even if
  // the holder still has some. It also narrows the constant userId to a string, which the row
  // renderer below relies on.
  if (!isRegistered || userId === undefined) return <Centred text={t('Please login')} />;
  // Only the number of entries is looked at, so the empty message also stands while a first load
  // is still running.
  const entries = [...wishlist.items.values()];
  if (entries.length === 0) return <Centred text={t('Nothing to display')} />;
  return (
    <FlatList
      style={styles.page}
      data={entries}
      keyExtractor={(entry) => String(entry.productid)}
      renderItem={({ item }) => <WishlistCard entry={item} wishlist={wishlist} userId={userId} />}
    />
  );
}

/**
 * Fills the page with one centred message, shared by the signed-out and the empty case.
 */
function Centred({ text }: { text: string }) {
  return (
    <View style={[styles.page, styles.centred]}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/**
 * One favourite with its picture, name, availability and actions. The productaction text doubles
 * as translation key and as switch: exactly 'instock' brings up the cart button, other values show
 * their text alone, and an undefined one shows no text.
 */
function WishlistCard({
  entry,
  wishlist,
  userId,
}: {
  entry: WishlistProductModel;
  wishlist: WishlistProduct;
  userId: string;
}) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const { settings } = useAppServices();
  // May be undefined; the card is still drawn then, but its delete button is disabled.
  const id = entry.productid;
  return (
    <View style={styles.card} testID={`wishlist-entry-${id ?? ''}`}>
      <ProductPicture
        uri={entry.productimageurl ?? settings.placeholderImageUrl}
        style={styles.picture}
        label={entry.productname}
      />
      <View style={styles.details}>
        <View style={styles.endRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Remove {{name}} from the wishlist', { name: entry.productname ?? t('item') })}
            hitSlop={8}
            disabled={id === undefined}
            onPress={() => {
              // The disabled flag already blocks this press without an id; the test narrows the
              // type for the call.
              if (id !== undefined) wishlist.unfavorite(id, userId);
            }}
          >
            <Icon name="delete" size={24} color={colors.primary} />
          </Pressable>
        </View>
        <Text style={[styles.name, startAligned(direction)]} numberOfLines={2}>
          {entry.productname}
        </Text>
        <Text style={[styles.availability, startAligned(direction)]}>
          {entry.productaction && t(entry.productaction)}
        </Text>
        {entry.productaction === 'instock' && (
          <View style={styles.endRow}>
            <AddToCartWishlist entry={entry} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Side by side, a card needs 8 + 120 + 10 + 150 + 8 = 296 units: padding, picture, margin, the
 * details' least width and padding. On anything narrower the details wrap below the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
  // At large text sizes the details wrap under the picture rather than spill past the screen's edge.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: productColors.cardBorder,
  },
  picture: { width: 120, height: 120 },
  details: { flex: 1, minWidth: 150, marginStart: 10, gap: 4 },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  name: { fontFamily: fontFamily.medium, fontSize: 16, color: colors.text },
  availability: { fontFamily: fontFamily.regular, fontSize: 14, color: productColors.hint },
});
