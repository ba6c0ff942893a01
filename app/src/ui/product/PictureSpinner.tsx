import { ActivityIndicator, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../theme';

// A browser draws nothing of a box marked so while it is out of view (beside a row scrolled sideways,
// below the fold): its spinner does not turn there, nor send the page an event every turn. A lazy
// picture out of view does not load, so its spinner would otherwise go on turning unseen for good.
// The style is web-only, so React Native's style types do not know it.
const stillOutOfView = (Platform.OS === 'web' ? { contentVisibility: 'auto' } : {}) as ViewStyle;

/** The progress indicator over a picture still loading, filling the picture's box. */
export function PictureSpinner({ label }: { label: string }) {
  return (
    <ActivityIndicator
      style={[StyleSheet.absoluteFill, stillOutOfView]}
      color={colors.primary}
      accessibilityLabel={label}
    />
  );
}
