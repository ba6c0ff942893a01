import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../ui/i18n/i18n';
import { colors } from '../ui/theme';

/**
 * The one page shown when the app cannot start; drawn in the system font, since Rubik may not be loaded.
 * The texts come in English; a setting's name and form stay as they are, for whoever fixes the build.
 */
export function StartupErrorPage({ title, faults }: { title: string; faults: string[] }) {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title} role="heading">
        {t(title)}
      </Text>
      <View style={styles.list}>
        {faults.map((fault) => (
          <Text key={fault} style={styles.fault}>
            {`\u2022 ${t(fault)}`}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.page },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginBottom: 16 },
  list: { gap: 8 },
  fault: { fontSize: 15, color: colors.text },
});
