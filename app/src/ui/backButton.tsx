import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { TFunction } from './i18n/i18n';

/**
 * The web's back button in the shown language: it would otherwise tell a reader "…, back" in English
 * whatever the language, while the phones' native back buttons are named by the system in the
 * device's language (none is given there).
 */
export function localisedBackButton(t: TFunction): NativeStackNavigationOptions['headerLeft'] {
  if (Platform.OS !== 'web') return undefined;
  return function LocalisedBackButton({ label, canGoBack, ...props }: HeaderBackButtonProps & { canGoBack?: boolean }) {
    return canGoBack ? (
      <HeaderBackButton
        {...props}
        label={label}
        accessibilityLabel={label && label !== 'Back' ? t('{{page}}, back', { page: label }) : t('Go back')}
      />
    ) : null;
  };
}
