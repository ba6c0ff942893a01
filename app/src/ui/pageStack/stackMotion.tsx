import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLayoutDirection } from '../i18n/direction';
import { Scene } from './Scene';
import { useSwipeBack } from './swipeBack';

/** A page as the stack draws it, under its key for as long as it stays. */
export interface MovingScene {
  key: string;
  content: ReactElement;
}

/**
 * What the stack is doing about its top page (`top`): nothing, sliding it in, sliding the page it
 * left (`leaving`) out, or following the finger that drags it. `under` is a page kept in sight
 * beneath though no longer shown; `leaving`, gone from the stack, is drawn as it was last until its
 * slide ends.
 */
interface Motion {
  top: string;
  slide?: 'in' | 'out' | 'drag';
  under?: string;
  leaving?: MovingScene;
}

const SLIDE_MS = 280;

/** The system's reduce-motion setting, followed while it changes. */
function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let heard = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      heard = true;
      setReduce(on);
    });
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => heard || setReduce(on));
    return () => {
      heard = true;
      subscription.remove();
    };
  }, []);
  return reduce;
}

/** How the stack moves from the top it drew to `top`. */
function motionTo(top: MovingScene, drawn: Drawn, scenes: readonly MovingScene[], reduce: boolean): Motion {
  if (reduce) return { top: top.key };
  // A top the stack already had is one uncovered by taking pages off: the one that was on top slides away.
  if (drawn.keys.has(top.key)) return { top: top.key, slide: 'out', leaving: drawn.top };
  const kept = scenes.some((scene) => scene.key === drawn.top.key);
  return kept ? { top: top.key, slide: 'in', under: drawn.top.key } : { top: top.key, slide: 'in', leaving: drawn.top };
}

interface Drawn {
  top: MovingScene;
  keys: ReadonlySet<string>;
}

/**
 * A stack's pages, the top one shown: a pushed page slides in from the trailing edge over the one it
 * covers, a page taken off slides out the same way, and on iOS a swipe from the leading edge drags the
 * top page back (see `useSwipeBack`). With reduced motion the pages change at once.
 */
export function MovingStack({
  scenes,
  onSwipeBack,
}: {
  scenes: readonly MovingScene[];
  onSwipeBack: (() => void) | undefined;
}) {
  const reduce = useReduceMotion();
  const sign = useLayoutDirection() === 'rtl' ? -1 : 1;
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const top = scenes[scenes.length - 1] as MovingScene;
  const drawn = useRef<Drawn>({ top, keys: new Set() });
  const [motion, setMotion] = useState<Motion>({ top: top.key });

  let now = motion;
  if (motion.top !== top.key) {
    // eslint-disable-next-line react-hooks/refs -- read once as the top changes: the page on top as it was last drawn
    now = motionTo(top, drawn.current, scenes, reduce);
    setMotion(now);
  }

  useLayoutEffect(() => {
    drawn.current = { top, keys: new Set(scenes.map((scene) => scene.key)) };
  });

  useLayoutEffect(() => {
    if (motion.slide !== 'in' && motion.slide !== 'out') return;
    if (motion.slide === 'in') offset.setValue(sign * width);
    const slide = Animated.timing(offset, {
      toValue: motion.slide === 'in' ? 0 : sign * width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    slide.start(
      ({ finished }) => finished && setMotion((current) => (current === motion ? { top: motion.top } : current)),
    );
    return () => slide.stop();
  }, [motion, offset, sign, width]);

  const handlers = useSwipeBack({
    offset,
    width,
    sign,
    onBack: onSwipeBack,
    onStart: () => {
      offset.setValue(0);
      setMotion({ top: top.key, slide: 'drag', under: scenes[scenes.length - 2]?.key });
    },
    onSettle: () => setMotion({ top: top.key }),
  });

  const { leaving, under, slide } = now;
  const moving = slide === 'out' ? leaving?.key : slide && top.key;
  const order = !leaving ? scenes : slide === 'out' ? [...scenes, leaving] : [...scenes.slice(0, -1), leaving, top];
  return (
    <View style={styles.stack} {...handlers}>
      {order.map((scene) => (
        <Animated.View
          key={scene.key}
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, scene.key === moving && { transform: [{ translateX: offset }] }]}
        >
          <Scene shown={scene === top} painted={scene === top || scene === leaving || scene.key === under}>
            {scene.content}
          </Scene>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
