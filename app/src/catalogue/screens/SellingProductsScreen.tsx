import { StyleSheet, View } from 'react-native';

import type { TabPageProps } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { PagedProductList } from '../views/productList/PagedProductList';

/** Every product of a home section as product rows: a section is one page, so the list has no footer. */
export function SellingProductsScreen({ route }: TabPageProps<'SellingProducts'>) {
  return (
    <View style={styles.page}>
      <PagedProductList testID="selling-products" products={route.params.products} footer="none" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
