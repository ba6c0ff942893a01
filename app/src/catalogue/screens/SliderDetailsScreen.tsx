import { View } from 'react-native';

import type { TabPageProps } from '../../ui/navigation';

/** The page of a text slide: its title in the app bar (set where the page is registered) over an empty body. */
export function SliderDetailsScreen(_props: TabPageProps<'SliderDetails'>) {
  return <View testID="slider-details" />;
}
