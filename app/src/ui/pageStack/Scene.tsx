import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { FocusContext } from './pageContext';

export interface SceneProps {
  shown: boolean;
  /**
   * Drawn though not shown: the page a pushed one slides over, or the one a swipe uncovers, stays in
   * sight under it until the slide ends.
   */
  painted?: boolean;
  children: ReactNode;
}

/**
 * A tab or a page, kept built while another is shown above it so that its scroll positions, sizes and
 * typed text stay as they were. Not shown, it is hidden from readers and takes no touch, and is fully
 * transparent, which the system does not draw.
 */
export function Scene({ shown, painted = shown, children }: SceneProps) {
  const focused = useContext(FocusContext) && shown;
  return (
    <FocusContext.Provider value={focused}>
      <View
        aria-hidden={!shown}
        pointerEvents={shown ? 'auto' : 'none'}
        style={[styles.scene, !painted && styles.transparent]}
      >
        {children}
      </View>
    </FocusContext.Provider>
  );
}

const styles = StyleSheet.create({
  scene: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, backgroundColor: colors.page },
  transparent: { opacity: 0 },
});
