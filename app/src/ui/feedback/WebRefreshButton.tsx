import { useTranslation } from '../i18n/i18n';
import { Icon } from '../icons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';

/**
 * The browser has no pull-to-refresh gesture: this app-bar button runs the same refresh, and shows
 * the refresh under way just as the pulled indicator would.
 */
export function WebRefreshButton({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('Refresh')}
      aria-busy={refreshing}
      disabled={refreshing}
      onPress={onPress}
      style={styles.button}
      testID="refresh-button"
    >
      {refreshing ? (
        <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.onPrimary} size="small" />
      ) : (
        <Icon name="refresh" size={24} color={colors.onPrimary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' } });
