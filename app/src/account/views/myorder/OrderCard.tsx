import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { orderColors } from './orderColors';

/** The white, thinly bordered card every block of the order history stands in. */
export function OrderCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.page,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: orderColors.cardBorder,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    gap: 6,
  },
});
