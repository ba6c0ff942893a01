/*
 * Splits a passing message into a hook that holds and times it and a component that draws it. A
 * page calls `show` and hands the hook's `message` to the component.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../ui/theme';
import { checkoutColors } from './checkoutColors';

export const SNACKBAR_DURATION_MS = 4000;

/** The latest message shown at the bottom of a page for a few seconds; a newer one replaces it. */
export function useSnackbar(): { message: string | undefined; show: (text: string) => void } {
  const [shown, setShown] = useState<{ text: string; id: number } | undefined>();
  // Each `show` stores a new object, so the effect runs again even for the same text and the full
  // duration restarts.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(undefined), SNACKBAR_DURATION_MS);
    // Clears the old timer on replacement or unmount; otherwise it would cut the newer message
    // short.
    return () => clearTimeout(timer);
  }, [shown]);
  return { message: shown?.text, show: (text) => setShown({ text, id: Date.now() }) };
}

export function Snackbar({ message }: { message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <View style={styles.bar} role="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: checkoutColors.snackbar, paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: colors.onPrimary, fontSize: 14, fontFamily: fontFamily.regular },
});
