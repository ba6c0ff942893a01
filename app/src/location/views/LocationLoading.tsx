import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../ui/theme';

/** Shown while the remembered locations are read or a new choice is applied. */
export function LocationLoading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="small" color={colors.primary} />
      <Text style={styles.text}>Loading . . .</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
  text: { marginLeft: 12, fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
});
