import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A tab's or a page's content, inert and unpainted on the web while it is not focused. Every tab is kept
 * built while another is shown, and a page stays built under the pages pushed above it; the navigators
 * hide those from readers on the web, but their controls would stay reachable with the keyboard, and the
 * browser would go on painting them under the page shown (their pictures, spinners and carousel), which
 * costs every frame of a scroll. On the phones the native tab and stack views already take them out.
 */
export function FocusScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  // A layout effect, so that a page coming back is shown again before the browser paints it.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || focused || !node) return;
    let scene: HTMLElement = node;
    // Once the navigator has hidden the page, its whole scene (the app bar included) goes inert.
    const frame = requestAnimationFrame(() => {
      scene = node.closest<HTMLElement>('[aria-hidden="true"]') ?? node;
      scene.inert = true;
      // Hidden but kept in the layout: its scroll positions and sizes stay as they were.
      scene.style.visibility = 'hidden';
    });
    return () => {
      cancelAnimationFrame(frame);
      scene.inert = false;
      scene.style.visibility = '';
    };
  }, [focused]);
  return (
    <View ref={ref} style={styles.scope}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scope: { flex: 1 } });
