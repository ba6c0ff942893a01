/*
 * Draws a centred row with a small spinner and a translated text; it takes no props and keeps no
 * state, so its parent decides when it appears.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { colors, fontFamily } from '../../ui/theme';

/** Shown while the remembered locations are read or a new choice is applied. */
export function LocationLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <ActivityIndicator accessibilityLabel={t('Loading')} size="small" color={colors.primary} />
      <Text style={styles.text}>{t('Loading . . .')}</Text>
    </View>
  );
}

/**
 * marginStart follows the layout direction, so the gap stays between spinner and text in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
  text: { marginStart: 12, fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
});
