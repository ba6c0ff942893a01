import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { productRowLayout, type ProductRowLayout } from './rowLayout';

/** The product rows' shape for the window as it is now: a new one when it is resized or the text size changes. */
export function useProductRowLayout(): ProductRowLayout {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(() => productRowLayout({ width, height, fontScale }), [width, height, fontScale]);
}
