import { Icon } from '../../ui/icons';
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Something } from '../../ui/feedback/Something';
import { useSearchData } from '../state/provider';
import { colors, fontFamily, productColors } from '../../ui/theme';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { useScreenView } from '../../ui/hooks/useScreenView';
import type { Products } from '../../services/store/records/Products';
import type { SearchData } from '../state/SearchData';
import { SearchProductWidget, searchRowHeight } from '../views/SearchProductWidget';
import { rowLoadsNextPage } from '../state/listPaging';
import { searchTermOf } from '../state/searchTerm';

export const SEARCH_HINT = 'Search for products (atleast 3 character)';

/** Every change of the field starts a search; the holder drops the one it supersedes. */
function _updateSearchTerm(searchData: SearchData, term: string): void {
  searchData.searchText = term;
  void searchData.loadProduct(term);
}

/**
 * The search tab's first page. The results, the text they were searched for and the paging position
 * live in the application-wide holder, so they are still there when the shopper comes back.
 */
export function SearchScreen() {
  useScreenView('search');
  const searchData = useNotifier(useSearchData());
  const { width } = useWindowDimensions();
  const [text, setText] = useState(searchData.searchText);
  const field = useRef<TextInput>(null);

  const onChangeText = (typed: string) => {
    setText(typed);
    _updateSearchTerm(searchData, searchTermOf(typed));
  };

  // Moving or touching the results puts the keyboard away.
  const closeKeyboard = useCallback(() => {
    if (field.current?.isFocused()) field.current.blur();
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <Text style={styles.title} role="heading">
        Search
      </Text>
      <View style={[styles.field, { width: width * 0.95 }]}>
        <Icon name="magnify" size={20} color={productColors.hint} />
        <TextInput
          ref={field}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={SEARCH_HINT}
          placeholderTextColor={productColors.hint}
          accessibilityLabel="Search for products"
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
        />
      </View>
      <View
        style={styles.results}
        onStartShouldSetResponderCapture={() => {
          closeKeyboard();
          return false;
        }}
      >
        <SearchResults searchData={searchData} onScroll={closeKeyboard} />
      </View>
    </SafeAreaView>
  );
}

/** What the result area shows, first case that applies: failure, loading, nothing found, the list. */
function SearchResults({ searchData, onScroll }: { searchData: SearchData; onScroll: () => void }) {
  if (searchData.isError) return <Something />;
  if (searchData.isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Searching" />
      </View>
    );
  }
  if (searchData.products.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.message}>no item found</Text>
      </View>
    );
  }
  return <ResultList searchData={searchData} onScroll={onScroll} />;
}

const keyOf = (product: Products, index: number): string => `${index}:${product.id ?? ''}`;

/**
 * Rows are laid out by arithmetic (all rows are the same height) and only a few screens' worth are
 * kept built, so hundreds of results scroll without measuring or re-rendering the rows already there.
 * A kept window this small also means the next page is asked for when the shopper nears it.
 */
function ResultList({ searchData, onScroll }: { searchData: SearchData; onScroll: () => void }) {
  const { height } = useWindowDimensions();
  const rowHeight = searchRowHeight(height);

  // The holder starts a next-page load without signalling, so the list draws its footer's progress itself.
  const [, redrawFooter] = useReducer((count: number) => count + 1, 0);

  // Reads the holder when the row is built, not when the list was rendered.
  const _scrollIndex = useCallback(
    (index: number) => {
      if (rowLoadsNextPage(index, searchData.pageNumber, searchData.isLastPage)) {
        void searchData.loadMoreProduct(searchData.searchText, searchData.pageNumber);
        redrawFooter();
      }
    },
    [searchData],
  );

  const renderItem: ListRenderItem<Products> = useCallback(
    ({ item, index }) => <SearchRow product={item} index={index} onBuilt={_scrollIndex} />,
    [_scrollIndex],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<Products> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  return (
    <FlatList
      data={searchData.products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={2}
      updateCellsBatchingPeriod={30}
      onScroll={onScroll}
      scrollEventThrottle={32}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={<ListFooter isLastPage={searchData.isLastPage} isLoadingMore={searchData.isLoadingMore} />}
      testID="search-results"
    />
  );
}

const SearchRow = memo(function SearchRow({
  product,
  index,
  onBuilt,
}: {
  product: Products;
  index: number;
  onBuilt: (index: number) => void;
}) {
  useEffect(() => {
    onBuilt(index);
  }, [index, onBuilt]);
  return <SearchProductWidget product={product} />;
});

function ListFooter({ isLastPage, isLoadingMore }: { isLastPage: boolean; isLoadingMore: boolean }) {
  return (
    <View style={styles.footer}>
      {isLastPage ? (
        <Text style={styles.footerText}>no more products</Text>
      ) : (
        isLoadingMore && <ActivityIndicator color={colors.primary} accessibilityLabel="Loading more products" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: 22,
    color: colors.text,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
  },
  field: {
    height: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: productColors.fieldBackground,
  },
  input: { flex: 1, height: 30, paddingVertical: 0, fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
  results: { flex: 1, marginTop: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
  footer: { height: 30, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
});
