import { useCallback, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabBarHeightContext } from './tabBarHeight';
import { Toast } from './Toast';

/**
 * `show(message)` for the calling screen: the toast stands above the bottom of that screen's area, which
 * inside a tab is the top of the tab bar and elsewhere the window's safe bottom edge.
 */
export function useToast(): { show: (message: string) => void } {
  const tabBarHeight = useContext(TabBarHeightContext);
  const insets = useSafeAreaInsets();
  const areaBottom = tabBarHeight ?? insets.bottom;
  const show = useCallback((message: string) => Toast.show(message, { areaBottom }), [areaBottom]);
  return { show };
}
