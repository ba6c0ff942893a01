/*
 * Draws categories as a vertical list of tabs and reports taps by position. It holds no selection
 * of its own: the caller passes the selected category in and has to update it after a tap for the
 * mark to move.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { categoryColors, colors, fontFamily } from '../../../ui/theme';
import type { Categories } from '../../../services/store/records/Categories';

interface Props {
  categories: readonly Categories[];
  selected: Categories | undefined;
  /**
   * Receives the index within the categories passed in, not a category id.
   */
  onSelect: (position: number) => void;
}

/** The column of top-level categories; the selected one carries a mark on its leading edge. */
export function ParentCategoryList({ categories, selected, onSelect }: Props) {
  return (
    <FlatList
      testID="parent-categories"
      role="tablist"
      data={categories}
      keyExtractor={(category, index) => `${category.id ?? 'none'}-${index}`}
      renderItem={({ item, index }) => {
        // Matching by id rather than by object keeps the mark when the list is reloaded with new
        // objects. With nothing selected, no entry is marked.
        const isSelected = selected !== undefined && item.id === selected.id;
        return (
          <Pressable
            role="tab"
            aria-selected={isSelected}
            style={[styles.entry, isSelected && styles.selectedEntry]}
            onPress={() => onSelect(index)}
          >
            {isSelected && <View style={styles.mark} />}
            <Text style={isSelected ? styles.selectedName : styles.name}>{item.name}</Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The mark is positioned absolutely, so it does not push the name aside; its width of 8 just fills
 * the entry's horizontal padding of 8.
 */
const styles = StyleSheet.create({
  entry: {
    paddingHorizontal: 8,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: categoryColors.line,
  },
  selectedEntry: { backgroundColor: categoryColors.selectedTint },
  mark: { position: 'absolute', start: 0, top: 0, bottom: 0, width: 8, backgroundColor: colors.primary },
  name: { fontFamily: fontFamily.regular, fontSize: 13, color: colors.text },
  selectedName: { fontFamily: fontFamily.bold, fontSize: 12, fontWeight: '800', color: colors.text },
});
