import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { TFunction } from '../ui/i18n/i18n';
import { appBarOptions } from '../ui/theme';

/**
 * The app bar in the shown language. Titles are translated where each page names its own; the web's
 * back button would otherwise tell a reader "…, back" in English whatever the language, while the
 * phones' native back buttons are named by the system in the device's language.
 */
export function localisedAppBarOptions(t: TFunction): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return appBarOptions;
  return {
    ...appBarOptions,
    headerLeft: ({ label, canGoBack, ...props }: HeaderBackButtonProps & { canGoBack?: boolean }) =>
      canGoBack ? (
        <HeaderBackButton
          {...props}
          label={label}
          accessibilityLabel={label && label !== 'Back' ? t('{{page}}, back', { page: label }) : t('Go back')}
        />
      ) : null,
  };
}
