/*
 * Draws one radio row per entry of `LANGUAGES` and passes a press on to the shared language
 * choice. The component keeps no selection of its own: the mark follows the language the hook
 * reports, so it moves once the choice has changed there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useLanguage } from '../../ui/i18n/language';
import { LANGUAGE_NAMES, LANGUAGES } from '../../ui/i18n/languages';
import { accountColors, colors, fontFamily } from '../../ui/theme';

/** The shop's languages, each under its own name so a shopper finds theirs whichever is shown. */
export function LanguageSwitch() {
  // The heading and the group's label go through `t` and change with the language; the option
  // names don't.
  const { t } = useTranslation();
  const { language, choose } = useLanguage();
  return (
    <View role="radiogroup" aria-label={t('Language')} testID="language-switch">
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('Language')}
      </Text>
      {LANGUAGES.map((option) => {
        // Drives both the dot and `aria-checked`, so sight and screen reader agree. Pressing the
        // selected row still calls `choose`.
        const selected = option === language;
        return (
          <Pressable
            key={option}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={LANGUAGE_NAMES[option]}
            onPress={() => void choose(option)}
            style={styles.row}
          >
            <View style={[styles.ring, selected && styles.ringSelected]}>
              {selected ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{LANGUAGE_NAMES[option]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each radius is half its width, giving circles. Inside the 2-wide border the ring has 18 left, so
 * the 10-wide dot sits with 4 around it.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fontFamily.medium, fontSize: 18, fontWeight: '600', marginTop: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12, paddingHorizontal: 8 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: accountColors.arrow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  label: { flex: 1, fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
});
