import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import type { TabPageProps } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { useNewProduct } from '../state/hooks';
import { rowLoadsNextPage } from '../state/listPaging';
import { footerUnlessLoading, PagedProductList } from '../views/productList/PagedProductList';
import { useHolderSnapshot } from '../../ui/hooks/useHolderSnapshot';

/** The tag id a slide names in decimal; anything else names no tag. */
export function tagIdOf(value: string): number | undefined {
  if (!/^[0-9]+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The products of a tag slide, page by page, under a tag holder of the page's own. A slide whose value
 * names no tag shows an empty list that says there is nothing more, and asks the store nothing.
 */
export function SliderProductDetailsScreen({ route }: TabPageProps<'SliderProductDetails'>) {
  const [tag] = useState(() => tagIdOf(route.params.value));
  const newProduct = useNewProduct();
  const { t } = useTranslation();
  // A load starts without a signal; redrawing shows its spinner at once.
  const [triggered, setTriggered] = useState(0);
  // Asked for before the first frame is drawn, so the page opens on its spinner.
  useLayoutEffect(() => {
    if (tag === undefined) return;
    void newProduct.loadProducts(tag);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a layout effect's update is drawn before the first frame, which is the point
    setTriggered((count) => count + 1);
  }, [newProduct, tag]);
  const view = useHolderSnapshot(
    newProduct,
    (holder) => ({
      isLoading: holder.isLoading,
      isLoadingMore: holder.isLoadingMore,
      isLastPage: holder.isLastPage,
      isLoadMoreError: holder.isLoadMoreError,
      products: holder.products ?? [],
    }),
    triggered,
  );

  const loadNextPage = useCallback(() => {
    if (tag === undefined) return;
    void newProduct.loadMoreProduct(tag, newProduct.pageNumber);
    setTriggered((count) => count + 1);
  }, [newProduct, tag]);

  const onRowBuilt = useCallback(
    (index: number) => {
      if (rowLoadsNextPage(index, newProduct)) loadNextPage();
    },
    [loadNextPage, newProduct],
  );

  if (view.isLoading) {
    return (
      <View style={styles.centred} testID="slider-products-loading">
        <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.primary} />
      </View>
    );
  }
  return (
    <PagedProductList
      testID="slider-products"
      products={view.products}
      footer={footerUnlessLoading(view)}
      onRowBuilt={onRowBuilt}
      onRetry={loadNextPage}
    />
  );
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
