/*
 * Draws one tappable category tile whose picture card scales with the window height. A picture
 * that fails to load is taken out and its card turns a plain colour, while the name and the tap
 * keep working.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { categoryColors, colors, fontFamily } from '../../../ui/theme';
import type { Categories } from '../../../services/store/records/Categories';
import { NetworkImage } from '../../../ui/picture';

interface Props {
  category: Categories;
  /**
   * Used when the category has no picture address (null or undefined). A failed load does not fall
   * back to it.
   */
  placeholderImageUrl: string;
  onPress: (category: Categories) => void;
}

/** One sub-category tile: its picture (or the shop's placeholder) on a card, and its name. */
export function CategoryItem({ category, placeholderImageUrl, onPress }: Props) {
  // The card takes 14% of the window height, so a window 800 points high gives a card of 112, and
  // a rotation recalculates it.
  const { height } = useWindowDimensions();
  // Set by the picture's error callback; it both drops the picture and switches on the card's
  // error colour.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      role="button"
      accessibilityLabel={category.name}
      testID={`category-tile-${category.id ?? ''}`}
      style={styles.tile}
      onPress={() => onPress(category)}
    >
      <View style={[styles.card, { height: height * 0.14 }, failed && styles.failed]}>
        {!failed && (
          <NetworkImage uri={category.image?.src ?? placeholderImageUrl} fit="cover" onError={() => setFailed(true)} />
        )}
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {category.name}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, padding: 4, alignItems: 'center', justifyContent: 'flex-start' },
  card: { width: '100%', maxWidth: 150, borderRadius: 5, overflow: 'hidden', backgroundColor: 'transparent' },
  failed: { backgroundColor: categoryColors.pictureError },
  nameBox: { width: 90, minHeight: 20, marginTop: 5, alignItems: 'center' },
  name: { fontFamily: fontFamily.regular, fontSize: 11, color: colors.text, textAlign: 'center' },
});
