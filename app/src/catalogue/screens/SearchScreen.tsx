import { useCallback, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '../../ui/i18n/i18n';
import { Something } from '../../ui/feedback/Something';
import { Icon } from '../../ui/icons';
import { useSearchData } from '../state/provider';
import { colors, fontFamily, productColors } from '../../ui/theme';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { useScreenView } from '../../ui/hooks/useScreenView';
import type { SearchData } from '../state/SearchData';
import { footerAtLastPage, PagedProductList } from '../views/productList/PagedProductList';
import { rowLoadsNextPage } from '../state/listPaging';
import { searchTermOf } from '../state/searchTerm';
import { useDirectionProps } from '../../ui/i18n/directionProps';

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
  // Only the results follow the holder: the field and title stay as they are while pages come in.
  const searchData = useSearchData();
  const { t } = useTranslation();
  const direction = useDirectionProps();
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
        {t('Search')}
      </Text>
      <View style={[styles.field, { width: width * 0.95 }]}>
        <Icon name="magnify" size={20} color={productColors.hint} />
        <TextInput
          ref={field}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={t(SEARCH_HINT)}
          placeholderTextColor={productColors.hint}
          accessibilityLabel={t('Search for products')}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          {...direction}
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
  useNotifier(searchData);
  const { t } = useTranslation();
  if (searchData.isError) return <Something />;
  if (searchData.isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('Searching')} />
      </View>
    );
  }
  if (searchData.products.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.message}>{t('no item found')}</Text>
      </View>
    );
  }
  return <ResultList searchData={searchData} onScroll={onScroll} />;
}

/** The results page by page; the holder starts a next-page load without signalling, so the list redraws itself. */
function ResultList({ searchData, onScroll }: { searchData: SearchData; onScroll: () => void }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const loadNextPage = useCallback(() => {
    void searchData.loadMoreProduct(searchData.searchText, searchData.pageNumber);
    redraw();
  }, [searchData]);

  // Reads the holder when the row is built, not when the list was rendered.
  const _scrollIndex = useCallback(
    (index: number) => {
      if (rowLoadsNextPage(index, searchData)) loadNextPage();
    },
    [loadNextPage, searchData],
  );

  return (
    <PagedProductList
      testID="search-results"
      products={searchData.products}
      footer={footerAtLastPage(searchData)}
      onRowBuilt={_scrollIndex}
      onRetry={loadNextPage}
      onScroll={onScroll}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    />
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
    minHeight: 30,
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
});
