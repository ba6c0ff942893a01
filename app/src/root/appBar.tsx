import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { TFunction } from '../ui/i18n/i18n';
import { localisedBackButton } from '../ui/backButton';
import { appBarOptions } from '../ui/theme';

/** The app bar in the shown language. Titles are translated where each page names its own. */
export function localisedAppBarOptions(t: TFunction): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return appBarOptions;
  return { ...appBarOptions, headerLeft: localisedBackButton(t) };
}
