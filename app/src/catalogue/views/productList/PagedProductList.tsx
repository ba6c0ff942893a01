import { useCallback, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily } from '../../../ui/theme';
import type { Products } from '../../../services/store/records/Products';
import { SearchProductWidget, searchRowHeight } from '../SearchProductWidget';

/** The end of a product list: a spinner while a page loads, "no more products", or nothing. */
export type ListFooter = 'progress' | 'end' | 'none';

/** The footer of a list that reports its end whenever no page is loading. */
export const footerUnlessLoading = (isLoadingMore: boolean): ListFooter => (isLoadingMore ? 'progress' : 'end');

/** The footer of a list that reports its end only once the last page has come. */
export const footerAtLastPage = (isLastPage: boolean, isLoadingMore: boolean): ListFooter =>
  isLastPage ? 'end' : isLoadingMore ? 'progress' : 'none';

interface Props {
  products: readonly Products[];
  footer: ListFooter;
  /** Runs once each time a row is built (mounted), with its position from 0: the paging trigger. */
  onRowBuilt?: (index: number) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
}

/** A vertical list of product rows, scrollable also when it is short, with its footer. */
export function PagedProductList({ products, footer, onRowBuilt, refreshing, onRefresh, testID }: Props) {
  const { height } = useWindowDimensions();
  const rowHeight = searchRowHeight(height);
  const onBuilt = useRef(onRowBuilt);
  useLayoutEffect(() => {
    onBuilt.current = onRowBuilt;
  }, [onRowBuilt]);
  const rowBuilt = useCallback((index: number) => onBuilt.current?.(index), []);

  const renderItem = useCallback(
    ({ item, index }: { item: Products; index: number }) => (
      <BuiltRow product={item} index={index} onBuilt={rowBuilt} />
    ),
    [rowBuilt],
  );

  return (
    <FlatList
      testID={testID}
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      // Rows are built near where the shopper looks, so a trigger row is built when it is scrolled near.
      initialNumToRender={10}
      windowSize={5}
      ListFooterComponent={<Footer footer={footer} />}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} colors={[colors.primary]} />
        ) : undefined
      }
    />
  );
}

// Lists may briefly hold the same product twice (a page that shifted while paging): the position keeps keys unique.
const keyOf = (product: Products, index: number): string => `${product.id ?? 'none'}-${index}`;

function BuiltRow({ product, index, onBuilt }: { product: Products; index: number; onBuilt: (index: number) => void }) {
  useEffect(() => {
    onBuilt(index);
  }, [index, onBuilt]);
  return <SearchProductWidget product={product} />;
}

function Footer({ footer }: { footer: ListFooter }): ReactElement | null {
  if (footer === 'progress') {
    return (
      <View style={styles.progress} testID="list-footer-progress">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  if (footer === 'end') {
    return (
      <View style={styles.end}>
        <Text style={styles.endText}>no more products</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  progress: { height: 35, alignItems: 'center', justifyContent: 'center' },
  end: { height: 30, alignItems: 'center', justifyContent: 'center' },
  endText: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
});
