import { ScrollView, StyleSheet, View } from 'react-native';

import type { Categories } from '../../../services/store/records/Categories';
import { CategoryItem } from './CategoryItem';

/** Columns of the sub-category grid: one for every full 150 points of the screen's width. */
export const gridColumns = (screenWidth: number): number => Math.max(1, Math.floor(screenWidth / 150));

const TILE_RATIO = 15 / 19;

interface Props {
  categories: readonly Categories[];
  screenWidth: number;
  /** The width the grid fills. */
  width: number;
  placeholderImageUrl: string;
  onOpen: (category: Categories) => void;
}

/** The sub-categories of the selected category as tiles of width to height 15 : 19, row by row. */
export function SubCategoryGrid({ categories, screenWidth, width, placeholderImageUrl, onOpen }: Props) {
  const columns = gridColumns(screenWidth);
  const tileWidth = width / columns;
  const rows: Categories[][] = [];
  for (let start = 0; start < categories.length; start += columns) rows.push(categories.slice(start, start + columns));
  return (
    <ScrollView testID="subcategory-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID={`subcategory-row-${rowIndex}`}>
          {row.map((category, index) => (
            <View
              key={`${category.id ?? 'none'}-${index}`}
              style={{ width: tileWidth, height: tileWidth / TILE_RATIO }}
            >
              <CategoryItem category={category} placeholderImageUrl={placeholderImageUrl} onPress={onOpen} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
