import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, fontFamily } from '../../../ui/theme';
import type { Products } from '../../../services/store/records/Products';
import { SearchProductWidget, searchRowHeight } from '../SearchProductWidget';
import { ProductRowPreview } from './ProductRowPreview';
import { NO_ROWS, RowWindow, rowsEntering, rowsInView, rowsToBuild, type RowRange } from './rowWindow';

/** The end of a product list: a spinner while a page loads, "no more products", a failed page, or nothing. */
export type ListFooter = 'progress' | 'end' | 'failed' | 'none';

export const LOAD_MORE_FAILED_TEXT = 'Could not load more products.';

/** What the footers read of a paged holder. */
interface PageState {
  isLoadingMore: boolean;
  isLastPage: boolean;
  isLoadMoreError: boolean;
}

/** The footer of a list that reports its end whenever no page is loading. */
export const footerUnlessLoading = ({ isLoadingMore, isLoadMoreError }: PageState): ListFooter =>
  isLoadMoreError ? 'failed' : isLoadingMore ? 'progress' : 'end';

/** The footer of a list that reports its end only once the last page has come. */
export const footerAtLastPage = ({ isLastPage, isLoadingMore, isLoadMoreError }: PageState): ListFooter =>
  isLastPage ? 'end' : isLoadMoreError ? 'failed' : isLoadingMore ? 'progress' : 'none';

const FOOTER_HEIGHT: Record<ListFooter, number> = { progress: 35, end: 30, failed: 56, none: 0 };

interface Props {
  products: readonly Products[];
  footer: ListFooter;
  /**
   * Runs for each row as it is built, with its position from 0: the paging trigger. A row is built when
   * it comes near the view, and every built row again when the list's products change.
   */
  onRowBuilt?: (index: number) => void;
  /** Asks for the failed page again, from the footer. */
  onRetry?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Runs on every movement of the list. */
  onScroll?: () => void;
  keyboardDismissMode?: 'none' | 'on-drag';
  keyboardShouldPersistTaps?: 'never' | 'always' | 'handled';
  testID?: string;
}

/** Every row is the same height, so the rows near the view are found by arithmetic, never measured. */
const UNBOUNDED = Number.MAX_SAFE_INTEGER;

// The browser's scroll view reports a movement only once per throttle period and otherwise at its
// end, 100 ms later; every movement must move the built rows, or the view shows none of them.
const SCROLL_EVENT_THROTTLE = Platform.OS === 'web' ? 1 : 16;

/**
 * A vertical list of product rows, scrollable also when it is short, with its footer. Only the rows in
 * and just beyond the view are built; a fling builds the rows it lands on in the same frame.
 */
export function PagedProductList({
  products,
  footer,
  onRowBuilt,
  onRetry,
  refreshing,
  onRefresh,
  onScroll,
  keyboardDismissMode,
  keyboardShouldPersistTaps,
  testID,
}: Props) {
  const { height } = useWindowDimensions();
  const rowHeight = searchRowHeight(height);
  // Until the list is laid out, the window's height stands for the view's.
  const view = useRef({ offset: 0, viewHeight: height });
  const [rowWindow] = useState(
    () => new RowWindow(rowsInView({ offset: 0, viewHeight: height, rowHeight, rowCount: UNBOUNDED })),
  );

  const place = useCallback(() => {
    const position = { ...view.current, rowHeight, rowCount: UNBOUNDED };
    rowWindow.moveTo(rowsInView(position), rowsToBuild(position));
  }, [rowHeight, rowWindow]);
  // A new row height (the window was resized) moves every row.
  useLayoutEffect(place, [place]);

  const built = useSyncExternalStore(rowWindow.subscribe, rowWindow.current);
  const range = withinRows(built.range, products.length);

  const onBuilt = useRef(onRowBuilt);
  useLayoutEffect(() => {
    onBuilt.current = onRowBuilt;
  }, [onRowBuilt]);
  const reported = useRef<{ products: readonly Products[] | undefined; range: RowRange }>({
    products: undefined,
    range: NO_ROWS,
  });
  useEffect(() => {
    const before = reported.current;
    reported.current = { products, range: { first: range.first, last: range.last } };
    const entering = before.products === products ? rowsEntering(range, before.range) : rowsEntering(range, NO_ROWS);
    for (const index of entering) onBuilt.current?.(index);
    // The range's bounds are what matter; a new object with the same bounds builds nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [products, range.first, range.last]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    view.current.offset = contentOffset.y;
    if (layoutMeasurement.height > 0) view.current.viewHeight = layoutMeasurement.height;
    place();
    onScroll?.();
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    view.current.viewHeight = event.nativeEvent.layout.height;
    place();
  };

  const rows: ReactElement[] = [];
  for (let index = range.first; index <= range.last; index += 1) {
    const product = products[index];
    if (product === undefined) continue;
    rows.push(
      <View key={keyOf(product, index)} style={[styles.row, { top: index * rowHeight, height: rowHeight }]}>
        {built.light.has(index) ? <ProductRowPreview product={product} /> : <SearchProductWidget product={product} />}
      </View>,
    );
  }
  const rowsHeight = products.length * rowHeight;

  return (
    <ScrollView
      testID={testID}
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      keyboardDismissMode={keyboardDismissMode}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { height: rowsHeight + FOOTER_HEIGHT[footer] }]}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} colors={[colors.primary]} />
        ) : undefined
      }
    >
      {rows}
      <View style={[styles.row, { top: rowsHeight }]}>
        <Footer footer={footer} onRetry={onRetry} />
      </View>
    </ScrollView>
  );
}

/**
 * The built range within the rows there are. When the list got shorter than the view's place in it
 * (a refresh brought back one page of several), the last rows stand in until the view has moved back.
 */
function withinRows(range: RowRange, rowCount: number): RowRange {
  if (rowCount === 0 || range.last < range.first) return NO_ROWS;
  const last = Math.min(range.last, rowCount - 1);
  const first = range.first <= last ? range.first : Math.max(0, last - (range.last - range.first));
  return { first, last };
}

// Lists may briefly hold the same product twice (a page that shifted while paging): the position keeps keys unique.
const keyOf = (product: Products, index: number): string => `${product.id ?? 'none'}-${index}`;

function Footer({ footer, onRetry }: { footer: ListFooter; onRetry: (() => void) | undefined }): ReactElement | null {
  const { t } = useTranslation();
  if (footer === 'progress') {
    return (
      <View style={[styles.footer, { height: FOOTER_HEIGHT.progress }]} testID="list-footer-progress">
        <ActivityIndicator color={colors.primary} accessibilityLabel={t('Loading more products')} />
      </View>
    );
  }
  if (footer === 'end') {
    return (
      <View style={[styles.footer, { height: FOOTER_HEIGHT.end }]}>
        <Text style={styles.footerText}>{t('no more products')}</Text>
      </View>
    );
  }
  if (footer === 'failed') {
    return (
      <View style={[styles.footer, styles.failed, { height: FOOTER_HEIGHT.failed }]} testID="list-footer-failed">
        <Text style={styles.footerText}>{t(LOAD_MORE_FAILED_TEXT)}</Text>
        {onRetry ? (
          <Pressable role="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
            <Text style={styles.retryText}>{t('Retry')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { position: 'absolute', left: 0, right: 0 },
  footer: { alignItems: 'center', justifyContent: 'center' },
  failed: { flexDirection: 'row', gap: 12 },
  footerText: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
  retry: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  retryText: { fontFamily: fontFamily.medium, fontSize: 14, color: colors.onPrimary },
});
