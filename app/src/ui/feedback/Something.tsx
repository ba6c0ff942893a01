/*
 * Draws an icon, a heading and a line of text, centred in the space its parent leaves it. Both
 * texts pass through `t` here, so callers hand over the English ones.
 */
import { useTranslation } from '../i18n/i18n';
import { Icon } from '../icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';
import { FEEDBACK_TEXTS } from './texts';

/** Takes the place of content that failed to load; the screen around it stays. The texts are English, shown translated. */
export function Something({
  title = FEEDBACK_TEXTS.somethingTitle,
  message = FEEDBACK_TEXTS.somethingMessage,
}: {
  title?: string;
  message?: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <Icon name="information-outline" size={80} color={colors.text} />
      <Text style={styles.title} role="heading">
        {t(title)}
      </Text>
      <Text style={styles.text}>{t(message)}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the full width under a parent that centres its children, as RetryPage does;
 * `flex` takes the spare height, which leaves the retry button at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamily.regular, fontSize: 30, color: colors.text, textAlign: 'center' },
  text: {
    fontFamily: fontFamily.regular,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
