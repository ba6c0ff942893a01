import { FlatList, StyleSheet } from 'react-native';

import type { TabPageProps } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import type { Products } from '@tavrosh/shop/records/Products';
import { SearchProductWidget } from '../views/productList/SearchProductWidget';
import { useProductRowLayout } from '../views/productList/useProductRowLayout';

/** Every product of a home section as product rows, all at once: a section is one page. */
export function SellingProductsScreen({ route }: TabPageProps<'SellingProducts'>) {
  const layout = useProductRowLayout();
  const rowHeight = layout.height;
  return (
    <FlatList
      testID="selling-products"
      style={styles.page}
      data={route.params.products}
      keyExtractor={(product: Products, index) => `${product.id ?? 'none'}-${index}`}
      renderItem={({ item }) => <SearchProductWidget product={item} layout={layout} />}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
