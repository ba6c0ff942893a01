import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame as the safe-area provider measures it after mounting, and no insets (the page's
 * viewport does not ask to reach under a notch). Without these the provider draws nothing until its
 * measurement, then the whole shop at once in one long task; with them a measurement that agrees
 * changes nothing, and one that differs is applied as before.
 */
export const initialSafeArea = (): Metrics | null => ({
  frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
});
