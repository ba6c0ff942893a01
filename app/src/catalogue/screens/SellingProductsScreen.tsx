import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import type { TabPageProps } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import type { Products } from '../../services/store/records/Products';
import { SearchProductWidget, searchRowHeight } from '../views/SearchProductWidget';

/** Every product of a home section as product rows, all at once: a section is one page. */
export function SellingProductsScreen({ route }: TabPageProps<'SellingProducts'>) {
  const { height } = useWindowDimensions();
  const rowHeight = searchRowHeight(height);
  return (
    <FlatList
      testID="selling-products"
      style={styles.page}
      data={route.params.products}
      keyExtractor={(product: Products, index) => `${product.id ?? 'none'}-${index}`}
      renderItem={({ item }) => <SearchProductWidget product={item} />}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
