import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '../../ui/AppServicesContext';
import { LoadingPage } from '../../ui/feedback/LoadingPage';
import { useTranslation } from '../../ui/i18n/i18n';
import type { TabPageProps } from '../../ui/navigation';
import { colors, fontFamily } from '../../ui/theme';
import { useCheckoutHolders } from '../state/provider';

/**
 * On the way to a new payment page for a created card order that is not paid: the same order, never a
 * new one. The payment page takes this page's place, and the order's thank-you page takes its place
 * as it closes. If no page can be had, the reason and a way to try again.
 */
export function PayNow({ route, navigation }: TabPageProps<'PayNow'>) {
  const { t } = useTranslation();
  const { settings } = useAppServices();
  const { cardPaymentPage } = useCheckoutHolders();
  const { order } = route.params;
  const [failed, setFailed] = useState<string | undefined>();
  const live = useRef(true);

  const ask = useCallback(() => {
    void cardPaymentPage.pageFor(order).then((page) => {
      if (!live.current) return;
      if (!page.ok) {
        setFailed(page.error);
        return;
      }
      navigation.replace('PayMobileGateWay', {
        paymentUrl: page.value,
        returnOrigin: settings.siteUrl,
        then: { thanksFor: order },
      });
    });
  }, [cardPaymentPage, navigation, order, settings.siteUrl]);

  useEffect(() => {
    live.current = true;
    ask();
    return () => {
      live.current = false;
    };
  }, [ask]);

  if (failed === undefined) return <LoadingPage />;
  return (
    <View style={styles.page}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {t(failed)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setFailed(undefined);
          ask();
        }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('Try again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: colors.page },
  text: { fontSize: 16, fontFamily: fontFamily.regular, color: colors.text, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: colors.onPrimary, fontFamily: fontFamily.medium, fontSize: 16 },
});
