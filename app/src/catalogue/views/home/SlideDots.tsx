/*
 * Animates a dot between its two looks with a single progress value, 0 for resting and 1 for
 * current, from which size, corner radius and colour are all derived.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { homeColors } from '../../../ui/theme';

const CHANGE_MS = 150;

/** One dot under the carousel: the current slide's is black and larger, the others grey. */
export function SlideDots({ isActive, testID }: { isActive: boolean; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(isActive ? 1 : 0));
  // The state last animated to. It starts equal to isActive, so a dot appears in its final look
  // without an animation on mount.
  const shown = useRef(isActive);
  useEffect(() => {
    if (shown.current === isActive) return;
    shown.current = isActive;
    const change = Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: false,
    });
    change.start();
    // A change that is overtaken stops where it is, and the next one starts from that value
    // instead of jumping.
    return () => change.stop();
  }, [isActive, progress]);
  // Halfway, at 0.5, the dot is 10 wide with a radius of 5, so it stays round throughout. Layout
  // sizes cannot run on the native driver, hence useNativeDriver is false.
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 12] });
  return (
    <Animated.View
      testID={testID}
      aria-selected={isActive}
      style={[
        styles.dot,
        {
          width: size,
          height: size,
          borderRadius: Animated.divide(size, 2),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [homeColors.dot, homeColors.activeDot],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { marginHorizontal: 10 } });
