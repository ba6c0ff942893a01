/*
 * Draws one tab per category in a horizontally scrolling bar and underlines the selected one. The
 * selection belongs to the caller: a tap only reports its index, and the underline moves once a
 * new index comes back in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { categoryColors, colors, fontFamily } from '../../../ui/theme';
import type { Categories } from '../../../services/store/records/Categories';

interface Props {
  tabs: readonly Categories[];
  /**
   * An index into the tabs; a value outside their range leaves every tab without an underline.
   */
  selected: number;
  onSelect: (tab: number) => void;
}

/** The scrollable row of sub-category tabs under the product list's app bar. */
export function SubCategoryTabs({ tabs, selected, onSelect }: Props) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" testID="subcategory-tabs">
        {tabs.map((tab, index) => (
          <Pressable
            key={`${tab.id ?? 'none'}-${index}`}
            role="tab"
            aria-selected={index === selected}
            style={[styles.tab, index === selected && styles.selectedTab]}
            onPress={() => onSelect(index)}
          >
            <Text style={styles.name}>{tab.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each tab carries a border 2 points thick, transparent until selected, so selecting one changes a
 * colour and never shifts the names.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  tab: {
    minHeight: 25 + 12,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: categoryColors.tabIndicator },
  name: { fontFamily: fontFamily.regular, fontSize: 16, lineHeight: 25, color: colors.onPrimary },
});
