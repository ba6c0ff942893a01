import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { Something } from '../../ui/feedback/Something';
import type { TabPageProps } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import type { ProductsData } from '../state/ProductsData';
import { SubCategoryPager } from '../views/category/SubCategoryPager';
import { SubCategoryTabs } from '../views/category/SubCategoryTabs';
import { rowLoadsNextPage } from '../state/listPaging';
import { footerAtLastPage, footerUnlessLoading, PagedProductList } from '../views/productList/PagedProductList';
import { useHolderSnapshot } from '../../ui/hooks/useHolderSnapshot';
import { WebRefreshButton } from '../../ui/feedback/WebRefreshButton';
import { useOpenedCategory } from '../state/hooks';

/**
 * Standing outside the component, it stays the same function from one render to the next.
 */
const readList = (holder: ProductsData) => ({
  products: holder.products,
  isLoading: holder.isLoading,
  isLoadingMore: holder.isLoadingMore,
  isLastPage: holder.isLastPage,
  isError: holder.isError,
  isLoadMoreError: holder.isLoadMoreError,
});

/**
 * A category's products in pages of 15. A category with sub-categories of its own shows one tab per
 * sub-category instead; every tab page shows the one list, which holds the selected tab's products.
 */
export function ProductsScreen({ route, navigation }: TabPageProps<'Products'>) {
  const { category } = route.params;
  const { productsData, subCategories, loadable, started } = useOpenedCategory(category);
  const hasTabs = subCategories.length > 0;
  const [selectedTab, setSelectedTab] = useState(0);
  const selectedTabRef = useRef(0);
  const shownCategoryId = useCallback(
    () => (hasTabs ? subCategories[selectedTabRef.current]?.id : category.id),
    [category.id, hasTabs, subCategories],
  );

  const [refreshing, setRefreshing] = useState(false);
  // A next-page load starts without a signal; redrawing shows its footer spinner at once.
  const [triggered, setTriggered] = useState(0);
  const view = useHolderSnapshot(productsData, readList, triggered);

  const _loading = useCallback(async () => {
    const id = shownCategoryId();
    if (id === undefined) return;
    setRefreshing(true);
    await productsData.loadProduct(id, false);
    setRefreshing(false);
  }, [productsData, shownCategoryId]);

  const _handleTabSelection = useCallback(
    (tab: number) => {
      if (tab === selectedTabRef.current) return;
      selectedTabRef.current = tab;
      setSelectedTab(tab);
      const id = subCategories[tab]?.id;
      if (id !== undefined) void productsData.loadProduct(id, true);
    },
    [productsData, subCategories],
  );

  const loadNextPage = useCallback(() => {
    const id = shownCategoryId();
    if (id === undefined) return;
    void productsData.loadMoreProduct(productsData.pageNumber, id);
    // While a refresh is under way the holder starts no next page, and a redraw would read the refresh's
    // quiet loading state: the list would give way to the full spinner.
    if (productsData.isLoadingMore) setTriggered((count) => count + 1);
  }, [productsData, shownCategoryId]);

  const _scrollListener = useCallback(
    (index: number) => {
      if (rowLoadsNextPage(index, productsData)) loadNextPage();
    },
    [loadNextPage, productsData],
  );

  // Where a list can be pulled to refresh on a device, the browser gets a button for it.
  const refreshable = loadable && (hasTabs ? view.isError || !view.isLoading : !view.isError && !view.isLoading);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    navigation.setOptions({
      headerRight: refreshable
        ? () => <WebRefreshButton refreshing={refreshing} onPress={() => void _loading()} />
        : undefined,
    });
  }, [_loading, navigation, refreshable, refreshing]);

  const onRefresh = () => void _loading();

  if (!loadable) return <Something />;
  if (!started) return <Spinner />;

  if (!hasTabs) {
    if (view.isError) return <Something />;
    if (view.isLoading) return <Spinner />;
    return (
      <PagedProductList
        testID="category-products"
        products={view.products}
        footer={footerUnlessLoading(view)}
        onRowBuilt={_scrollListener}
        onRetry={loadNextPage}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }

  return (
    <View style={styles.page}>
      <SubCategoryTabs tabs={subCategories} selected={selectedTab} onSelect={_handleTabSelection} />
      {!view.isError && view.isLoading ? (
        <Spinner />
      ) : (
        <SubCategoryPager
          pageCount={subCategories.length}
          selected={selectedTab}
          onSwipedTo={_handleTabSelection}
          renderPage={(page) =>
            view.isError ? (
              // A failed tab load would otherwise spin for good: say so, and let a pull try again.
              <ScrollView
                contentContainerStyle={styles.fill}
                refreshControl={
                  <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
                }
              >
                <Something />
              </ScrollView>
            ) : (
              <PagedProductList
                testID={page === selectedTab ? 'category-products' : undefined}
                products={view.products}
                footer={footerAtLastPage(view)}
                onRowBuilt={page === selectedTab ? _scrollListener : undefined}
                onRetry={loadNextPage}
                refreshing={refreshing}
                onRefresh={onRefresh}
              />
            )
          }
        />
      )}
    </View>
  );
}

function Spinner() {
  const { t } = useTranslation();
  return (
    <View style={styles.centred} testID="products-loading">
      <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.primary} />
    </View>
  );
}

/**
 * With flexGrow the error's scroll content fills the height of the page, which leaves the whole
 * area to pull on.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
