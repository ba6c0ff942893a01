import { Easing, StyleSheet, View } from 'react-native';

import { mixHex } from '../../../ui/motion/colour';
import { useTweened } from '../../../ui/motion/useTweened';
import { homeColors } from '../../../ui/theme';

const CHANGE_MS = 150;
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/** One dot under the carousel: the current slide's is black and larger, the others grey. */
export function SlideDots({ isActive, testID }: { isActive: boolean; testID?: string }) {
  const progress = useTweened(isActive ? 1 : 0, CHANGE_MS, EASE_IN_OUT);
  const size = 8 + 4 * progress;
  return (
    <View
      testID={testID}
      // The dots only echo which page is shown, which each page's own label already tells a reader.
      aria-hidden
      aria-selected={isActive}
      style={[
        styles.dot,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: mixHex(homeColors.dot, homeColors.activeDot, progress),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { marginHorizontal: 10 } });
