import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { fontFamily, productColors } from '../theme';

/** "-10% OFF" on a small rounded label; the list rows and the product page size and colour it. */
export function DiscountBadge({ off, width, color }: { off: number | undefined; width: number; color: string }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.badge, { width, backgroundColor: color }]}>
      <Text style={styles.text} numberOfLines={1}>
        {t('-{{off}}% OFF', { off: off ?? 0 })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // It grows with a taller script (Urdu's Nastaliq) rather than cut its text off.
  badge: {
    minHeight: 20,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: productColors.onBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fontFamily.regular, fontSize: 11, color: productColors.onBadge },
});
