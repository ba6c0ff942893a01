import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** A phone knows its window's insets before the first frame. */
export const initialSafeArea = (): Metrics | null => initialWindowMetrics;
