import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { cartColors, colors, fontFamily } from '../../ui/theme';

/** Shown instead of "Add" for a product the shop cannot sell now; it does not react to taps. */
export function OutOfStock() {
  const { t } = useTranslation();
  return (
    <View style={styles.label}>
      <Text style={styles.text}>{t('Out of Stock')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    minWidth: 100,
    minHeight: 35,
    paddingHorizontal: 8,
    paddingVertical: 7,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.onPrimary,
    backgroundColor: cartColors.outOfStock,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.onPrimary, fontSize: 14, fontFamily: fontFamily.medium },
});
