import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '../../ui/AppServicesContext';
import type { TabPageProps } from '../../ui/navigation';
import { colors, fontFamily } from '../../ui/theme';
import { startPaidStatusUpdate, thanksTexts } from '../state/thanks';
import { log } from '../../network/log';

/**
 * The thank-you page in place of the address form; closing it returns to the cart. For an order paid
 * on the gateway's page it asks the store, in the background, to mark the order "processing".
 */
export function Thanks({ route, navigation }: TabPageProps<'Thanks'>) {
  const { store } = useAppServices();
  const { order, paidOnline } = route.params;
  const texts = thanksTexts(order);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startPaidStatusUpdate(order, paidOnline, store, log.warn);
  }, [order, paidOnline, store]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title, headerBackVisible: false, headerLeft: () => null });
  }, [navigation, texts.title]);

  return (
    <View style={styles.page}>
      <Text style={styles.thanks}>{texts.thanks}</Text>
      <Text style={styles.line}>
        {texts.orderCaption}
        <Text style={styles.bold}>{texts.orderNumber}</Text>
      </Text>
      <Text style={styles.line}>
        {texts.totalCaption}
        <Text style={styles.bold}>{texts.totalAmount}</Text>
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.goBack()}>
        <Text style={styles.buttonText}>{texts.button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.page },
  thanks: { fontSize: 20, fontFamily: fontFamily.medium, color: colors.text, textAlign: 'center' },
  line: { fontSize: 16, fontFamily: fontFamily.regular, color: colors.text },
  bold: { fontFamily: fontFamily.bold, fontWeight: 'bold' },
  button: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.onPrimary, fontSize: 16, fontFamily: fontFamily.medium },
});
