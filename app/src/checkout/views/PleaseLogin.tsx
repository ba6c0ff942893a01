/*
 * Fills the page with a centred, translated request to sign in; it offers no button and does not
 * check the sign-in itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { colors, fontFamily } from '../../ui/theme';

/** What a checkout page shows while nobody is signed in. */
export function PleaseLogin() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{t('Please Login')}</Text>
    </View>
  );
}

/**
 * `flex: 1` takes the parent's whole height, without which the text would not be centred
 * vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  text: { fontSize: 18, fontFamily: fontFamily.regular, color: colors.text },
});
