import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { tween, type Tween } from '../../../ui/motion/tween';
import { useTranslation } from '../../../ui/i18n/i18n';
import { useLayoutDirection } from '../../../ui/i18n/direction';
import { colors } from '../../../ui/theme';
import type { Sliders } from '../../../services/cloud/records/Sliders';
import { resolveUrl } from './resolveUrl';
import { SlideDots } from './SlideDots';
import { SlidePage } from './SlidePage';
import { inStripOrder, offsetOfPage, pageAtOffset, STRIP_STYLE } from '../../../ui/direction/pageStrip';

export const ADVANCE_MS = 7_000;
const CHANGE_MS = 400;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const MARGIN = 10;

/** The slide after `current`, from the last back to the first. */
export const nextSlideIndex = (current: number, count: number): number => (current < count - 1 ? current + 1 : 0);

// While the carousel moves by itself the browser must not snap each intermediate position to a page.
// The style is web-only, so React Native's style types do not know it.
const noSnapWhileMoving = { scrollSnapType: 'none' } as unknown as ViewStyle;

interface Props {
  /** Absent while the slides load. */
  slides: Sliders[] | undefined;
  siteUrl: string;
  onSlidePress: (slide: Sliders) => void;
  /** False while another page or tab covers the carousel's screen: it stays where it is until shown again. */
  shown: boolean;
}

/**
 * The home carousel: one page per slide, swiped by hand or moved on every 7 seconds while its screen
 * is shown, always from the slide shown now (a swipe changes where it goes next). Coming back to the
 * screen, the slide in view stays a full 7 seconds. It runs in the reading direction: from right to
 * left the first slide is at the right and the next comes in from the left, and the dots follow.
 */
export function HomeCarousel({ slides, siteUrl, onSlidePress, shown }: Props) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const { width } = useWindowDimensions();
  const pageWidth = width - 2 * MARGIN;
  const [current, setCurrent] = useState(0);
  const [moving, setMoving] = useState(false);
  // The positions a self-advance passes through are not pages the shopper chose: the dot would
  // otherwise fall back to the slide being left for most of the change.
  const advancing = useRef(false);
  const currentIndex = useRef(0);
  const count = useRef(0);
  const pageWidthRef = useRef(pageWidth);
  const directionRef = useRef(direction);
  useLayoutEffect(() => {
    count.current = slides?.length ?? 0;
    pageWidthRef.current = pageWidth;
    directionRef.current = direction;
  }, [slides, pageWidth, direction]);
  const offsetOf = useCallback(
    (index: number) => offsetOfPage(index, count.current, pageWidthRef.current, directionRef.current),
    [],
  );
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  const change = useRef<Tween | undefined>(undefined);
  const stopChange = useCallback(() => change.current?.stop(), []);

  const _onPageChanged = useCallback((index: number) => {
    currentIndex.current = index;
    setCurrent(index);
  }, []);

  // Only when it goes: a change under way as the screen is covered ends where it was going.
  useEffect(() => stopChange, [stopChange]);

  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(() => {
      if (count.current === 0) return;
      const next = nextSlideIndex(currentIndex.current, count.current);
      _onPageChanged(next);
      stopChange();
      advancing.current = true;
      setMoving(true);
      change.current = tween({
        from: offset.current,
        to: offsetOf(next),
        durationMs: CHANGE_MS,
        easing: EASE_IN,
        onFrame: (x) => pager.current?.scrollTo({ x, animated: false }),
        onEnd: () => {
          advancing.current = false;
          setMoving(false);
        },
      });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [_onPageChanged, offsetOf, shown, stopChange]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      offset.current = x;
      if (advancing.current) return;
      const index = pageAtOffset(x, count.current, pageWidthRef.current, directionRef.current);
      if (index !== currentIndex.current && index >= 0 && index < count.current) _onPageChanged(index);
    },
    [_onPageChanged],
  );

  // A page laid out again comes back at the slide now current (a change may have ended while another
  // tab was shown); so does a carousel whose strip the other reading direction has turned around.
  const onLayout = useCallback(() => {
    pager.current?.scrollTo({ x: offsetOf(currentIndex.current), animated: false });
  }, [offsetOf]);
  useEffect(() => {
    onLayout();
  }, [direction, onLayout]);

  if (slides === undefined) {
    return (
      <View style={styles.loading} testID="carousel-loading">
        <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.primary} />
      </View>
    );
  }

  return (
    <View>
      <ScrollView
        ref={pager}
        testID="carousel"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={stopChange}
        onLayout={onLayout}
        style={[
          styles.pager,
          STRIP_STYLE,
          { width: pageWidth },
          Platform.OS === 'web' && moving ? noSnapWhileMoving : null,
        ]}
      >
        {inStripOrder(
          slides.map((slide, index) => (
            <SlidePage
              key={index}
              testID={`slide-${index}`}
              slide={slide}
              uri={resolveUrl(slide.imageUrl ?? '', siteUrl)}
              width={pageWidth}
              onPress={onSlidePress}
            />
          )),
          direction,
        )}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((_slide, index) => (
          <SlideDots key={index} isActive={index === current} testID={`slide-dot-${index}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 150, alignItems: 'center', justifyContent: 'center' },
  pager: { height: 140, marginHorizontal: MARGIN, flexGrow: 0 },
  dots: { height: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
