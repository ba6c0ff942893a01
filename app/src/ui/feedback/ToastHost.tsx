import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { useNotifier } from '../hooks/useNotifier';
import { feedbackColors, fontFamily } from '../theme';
import { Toast, type ToastController } from './Toast';

export const TOAST_GAP = 25;

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Overlay for the application's one toast; it never takes touches from the screen beneath. Holders and
 * screens raise their texts in English, so every toast is translated here, at the one place it is shown.
 */
export function ToastHost({ controller = Toast }: { controller?: ToastController }) {
  const { t } = useTranslation();
  const { current } = useNotifier(controller);
  const keyboardHeight = useKeyboardHeight();
  if (current === null) return null;
  const bottom = (keyboardHeight > 0 ? keyboardHeight : current.areaBottom) + TOAST_GAP;
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom }]} testID="toast">
      <View style={styles.box} role="alert" aria-live="polite">
        <Text style={styles.text}>{t(current.message)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 20 },
  box: { borderRadius: 30, backgroundColor: feedbackColors.toast, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: feedbackColors.onToast, fontSize: 13, fontFamily: fontFamily.regular, textAlign: 'center' },
});
