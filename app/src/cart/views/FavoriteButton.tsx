import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useUserData } from '../../account/state/provider';
import type { Products } from '../../services/store/records/Products';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { colors, productColors } from '../../ui/theme';
import { useWishlistProduct } from '../state/provider';
import { Icon } from '../../ui/icons';

export interface FavoriteButtonProps {
  product: Products;
  /** The signed-in customer's id. */
  userId: string;
}

/** The heart: filled green for a favourite (tapped, it goes), outlined red otherwise (tapped, it is saved). */
export function FavoriteButton({ product, userId }: FavoriteButtonProps) {
  const wishlist = useNotifier(useWishlistProduct());
  const { t } = useTranslation();
  const id = product.id;
  if (id === undefined) return null;
  const favourite = wishlist.items.has(id);
  return (
    <Pressable
      role="checkbox"
      aria-checked={favourite}
      accessibilityLabel={t('Favourite {{name}}', { name: product.name ?? '' }).trim()}
      hitSlop={8}
      onPress={() => (favourite ? wishlist.unfavorite(id, userId) : wishlist.addToWishlist(product, userId))}
      style={styles.button}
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
export function SignedInFavorite({ product }: { product: Products }) {
  const { isRegistered, userId } = useUserData();
  if (!isRegistered || userId === undefined) return null;
  return <FavoriteButton product={product} userId={userId} />;
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
