import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { useNotifier } from '../hooks/useNotifier';
import { Notifier } from '../Notifier';
import { colors, fontFamily } from '../theme';
import { useTicker, type Ticker } from '../time/ticker';

export const SNACK_BAR_DURATION_MS = 4000;

/** One screen's snack bar: a newer text replaces the one showing and gets its own four seconds. */
export class SnackBarController extends Notifier {
  message: string | undefined;
  private cancelHide: (() => void) | undefined;

  constructor(private readonly ticker: Ticker) {
    super();
  }

  readonly show = (message: string): void => {
    this.cancelHide?.();
    this.message = message;
    this.cancelHide = this.ticker.schedule(() => this.hide(), SNACK_BAR_DURATION_MS);
    this.notifyListeners();
  };

  hide(): void {
    this.cancelHide?.();
    this.cancelHide = undefined;
    if (this.message === undefined) return;
    this.message = undefined;
    this.notifyListeners();
  }
}

/** A snack bar for the calling screen, gone with it. */
export function useSnackBar(): SnackBarController {
  const ticker = useTicker();
  const [controller] = useState(() => new SnackBarController(ticker));
  useEffect(() => () => controller.hide(), [controller]);
  return controller;
}

/** The bar along the bottom of the screen; it takes no touches from the screen beneath. Its English text is translated here. */
export function SnackBar({ controller }: { controller: SnackBarController }) {
  const { t } = useTranslation();
  const { message } = useNotifier(controller);
  if (message === undefined) return null;
  return (
    <View pointerEvents="none" style={styles.bar} role="alert" aria-live="polite" testID="snack-bar">
      <Text style={styles.text}>{t(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.snackBar,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: colors.onPrimary, fontFamily: fontFamily.regular, fontSize: 14 },
});
