import { StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '../../ui/AppServicesContext';
import { colors, fontFamily } from '../../ui/theme';
import { Icon } from '../../ui/icons';

/** The shop's mark in a box of at least 200 × 200: a shop front over the brand name. */
export function ShopLogo() {
  // The title serves twice, as the visible name and as the label of the whole box, which is
  // announced as one image.
  const { settings } = useAppServices();
  return (
    <View style={styles.box} accessibilityLabel={settings.appTitle} role="img">
      <Icon name="storefront" size={110} color={colors.primary} />
      <Text style={styles.name}>{settings.appTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 200 × 200: with large text the name widens the box rather than running out of it.
  box: { minWidth: 200, minHeight: 200, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  name: { fontFamily: fontFamily.bold, fontSize: 28, color: colors.primaryOnPage },
});
