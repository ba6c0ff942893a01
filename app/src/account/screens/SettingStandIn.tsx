import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTabNavigation } from '../../ui/navigation';
import { colors, fontFamily } from '../../ui/theme';

/**
 * Stand-in body of the More tab until the settings screen replaces it: the tab's name and one page to
 * push, so that the tab's own stack can be used.
 */
export function SettingStandIn({ name }: { name: string }) {
  const navigation = useTabNavigation();
  return (
    <View style={styles.page}>
      <Text style={styles.name} role="heading">
        {name}
      </Text>
      <Pressable
        role="button"
        style={styles.button}
        onPress={() => navigation.push('SettingDetails', { title: `${name} details` })}
      >
        <Text style={styles.buttonText}>Details</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.page },
  name: { fontFamily: fontFamily.medium, fontSize: 24, color: colors.text },
  button: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.onPrimary },
});
