import { StyleSheet, Text, View } from 'react-native';

import type { TabPageProps } from '../../ui/navigation';
import { colors, fontFamily } from '../../ui/theme';

/** The page the More tab's stand-in pushes; its app bar carries the title. Goes with the stand-in. */
export function SettingDetailsPage({ route }: TabPageProps<'SettingDetails'>) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{route.params.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  text: { fontFamily: fontFamily.regular, fontSize: 18, color: colors.text },
});
