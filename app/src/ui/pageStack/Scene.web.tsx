import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { FocusContext } from './pageContext';

/**
 * A tab or a page, kept built while another is shown above it so that its scroll positions, sizes and
 * typed text stay as they were. Not shown, it is hidden from readers, takes no touch, is inert (the
 * keyboard would reach its controls) and its content skipped by the browser (`content-visibility:
 * hidden`: not styled, laid out or painted while hidden, its rendering state kept), so neither its
 * pictures, spinners and carousel nor a tab switch's style work cost the frames of the page shown.
 */
export function Scene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const focused = useContext(FocusContext) && shown;
  const ref = useRef<View>(null);
  // A layout effect, so that a scene coming back is shown again before the browser paints it.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !shown;
    node.style.contentVisibility = shown ? '' : 'hidden';
    // The scene's own box (its page-coloured background) is not its content: hidden too, or a hidden
    // tab laid over the shown one would paint it blank.
    node.style.visibility = shown ? '' : 'hidden';
  }, [shown]);
  return (
    <FocusContext.Provider value={focused}>
      <View ref={ref} aria-hidden={!shown} pointerEvents={shown ? 'auto' : 'none'} style={styles.scene}>
        {children}
      </View>
    </FocusContext.Provider>
  );
}

const styles = StyleSheet.create({
  scene: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, backgroundColor: colors.page },
});
