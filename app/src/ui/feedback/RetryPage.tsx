/*
 * Fills a page with the failure view in its default texts and sets a translated button beneath it.
 * It holds no state: a press only calls `onRetry`, so the caller has to run the work again and
 * take this page away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { colors, fontFamily } from '../theme';
import { Something } from './Something';

/** The failure view over a whole page, with a button that tries whatever failed once more. */
export function RetryPage({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Something />
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t('Try again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', paddingBottom: 48 },
  button: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: colors.onPrimary, fontFamily: fontFamily.medium, fontSize: 16 },
});
