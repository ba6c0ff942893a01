import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useUserData } from '../../account/state/provider';
import type { Products } from '@tavrosh/shop/records/Products';
import { useHolderValue } from '../../ui/hooks/useHolderValue';
import { colors, productColors } from '../../ui/theme';
import { useWishlistProduct } from '../state/provider';
import { Icon } from '../../ui/icons';

export interface FavoriteButtonProps {
  product: Products;
  /** The signed-in customer's id. */
  userId: string;
  style?: StyleProp<ViewStyle>;
}

/** The heart: filled green for a favourite (tapped, it goes), outlined red otherwise (tapped, it is saved). */
export function FavoriteButton({ product, userId, style }: FavoriteButtonProps) {
  const wishlist = useWishlistProduct();
  const { t } = useTranslation();
  const id = product.id;
  // Only this product's change redraws the heart: a list shows many of them.
  const favourite = useHolderValue(wishlist, (holder) => id !== undefined && holder.isFavourite(id));
  if (id === undefined) return null;
  return (
    <Pressable
      role="checkbox"
      aria-checked={favourite}
      accessibilityLabel={t('Favourite {{name}}', { name: product.name ?? '' }).trim()}
      hitSlop={8}
      onPress={() => (favourite ? wishlist.unfavorite(id, userId) : wishlist.addToWishlist(product, userId))}
      style={[styles.button, style]}
      testID={`favourite-${id}`}
    >
      <Icon
        name={favourite ? 'heart' : 'heart-outline'}
        size={26}
        color={favourite ? colors.primary : productColors.favouriteRed}
      />
    </Pressable>
  );
}

/** The heart while a shopper is signed in; nothing otherwise. */
export function SignedInFavorite({ product, style }: { product: Products; style?: StyleProp<ViewStyle> }) {
  const { isRegistered, userId } = useUserData();
  if (!isRegistered || userId === undefined) return null;
  return <FavoriteButton product={product} userId={userId} style={style} />;
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
