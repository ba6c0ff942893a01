import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { colors } from '../theme';

/** Stands in for a whole page while what it needs is on its way. */
export function LoadingPage() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} aria-busy>
      <ActivityIndicator accessibilityLabel={t('Loading')} size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
