import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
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

import { useTranslation } from '../../../ui/i18n/i18n';
import { colors, fontFamily } from '../../../ui/theme';
import type { Products } from '@tavrosh/shop/records/Products';
import { ListRows } from './ListRows';
import { useProductRowLayout } from './useProductRowLayout';
import { RowWindow, rowsInView, rowsToBuild } from './rowWindow';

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

/** The footer's least height; it grows with its text, which large system text makes taller. */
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
  const layout = useProductRowLayout();
  const rowHeight = layout.height;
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
      contentContainerStyle={styles.content}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} colors={[colors.primary]} />
        ) : undefined
      }
    >
      {/* The rows' room, before them: they are placed over it by arithmetic and drawn above it. */}
      <View style={{ height: rowsHeight }} />
      <ListRows rowWindow={rowWindow} products={products} layout={layout} onRowBuilt={onRowBuilt} />
      {/* The footer follows the room in the flow, as tall as its text needs. */}
      <PlacedFooter footer={footer} onRetry={onRetry} />
    </ScrollView>
  );
}

/** The footer below the rows, redrawn only when it changes: not on every movement of the view. */
const PlacedFooter = memo(function PlacedFooter({
  footer,
  onRetry,
}: {
  footer: ListFooter;
  onRetry: (() => void) | undefined;
}) {
  return <Footer footer={footer} onRetry={onRetry} />;
});

function Footer({ footer, onRetry }: { footer: ListFooter; onRetry: (() => void) | undefined }): ReactElement | null {
  const { t } = useTranslation();
  if (footer === 'progress') {
    return (
      <View style={[styles.footer, { minHeight: FOOTER_HEIGHT.progress }]} testID="list-footer-progress">
        <ActivityIndicator color={colors.primary} accessibilityLabel={t('Loading more products')} />
      </View>
    );
  }
  if (footer === 'end') {
    return (
      <View style={[styles.footer, { minHeight: FOOTER_HEIGHT.end }]}>
        <Text style={styles.footerText}>{t('no more products')}</Text>
      </View>
    );
  }
  if (footer === 'failed') {
    return (
      <View style={[styles.footer, styles.failed, { minHeight: FOOTER_HEIGHT.failed }]} testID="list-footer-failed">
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
