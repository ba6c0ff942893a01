import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLayoutDirection } from '../../../ui/i18n/direction';
import { inStripOrder, offsetOfPage, pageAtOffset, pageStyle, STRIP_STYLE } from '../../../ui/direction/pageStrip';

interface Props {
  pageCount: number;
  selected: number;
  /** Called when a swipe has settled on another page. */
  onSwipedTo: (page: number) => void;
  /** The page's content; pages far from the selected one are left empty until swiped near. */
  renderPage: (page: number) => ReactNode;
}

/**
 * One page per sub-category, side by side in the reading direction (as the tabs above), swiped
 * between; it opens on the selected page.
 */
export function SubCategoryPager({ pageCount, selected, onSwipedTo, renderPage }: Props) {
  const { width } = useWindowDimensions();
  const direction = useLayoutDirection();
  const pager = useRef<ScrollView>(null);
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  const onLayout = useCallback(() => {
    pager.current?.scrollTo({ x: offsetOfPage(selectedRef.current, pageCount, width, direction), animated: false });
  }, [direction, pageCount, width]);
  // The other reading direction turns the strip around: the selected page is elsewhere in it.
  useEffect(() => {
    onLayout();
  }, [onLayout]);

  // Only a position on a page boundary counts: the swipe has come to rest there.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const page = pageAtOffset(x, pageCount, width, direction);
      const atRest = Math.abs(x - Math.round(x / width) * width) < 1;
      if (atRest && page !== selectedRef.current && page >= 0 && page < pageCount) onSwipedTo(page);
    },
    [direction, onSwipedTo, pageCount, width],
  );

  return (
    <ScrollView
      ref={pager}
      testID="subcategory-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={[styles.pager, STRIP_STYLE]}
    >
      {inStripOrder(
        Array.from({ length: pageCount }, (_, page) => (
          <View key={page} style={[pageStyle(direction), { width }]} testID={`subcategory-page-${page}`}>
            {Math.abs(page - selected) <= 1 ? renderPage(page) : null}
          </View>
        )),
        direction,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
