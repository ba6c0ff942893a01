import { Icon } from '../icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';

/** Takes the place of content that failed to load; the screen around it stays. */
export function Something() {
  return (
    <View style={styles.fill}>
      <Icon name="information-outline" size={80} color={colors.text} />
      <Text style={styles.title}>Oops!</Text>
      <Text style={styles.text}>Something went wrong</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamily.regular, fontSize: 30, color: colors.text },
  text: { fontFamily: fontFamily.regular, fontSize: 18, color: colors.text },
});
