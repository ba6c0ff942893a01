import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '../../ui/AppServicesContext';
import { LoadingPage } from '../../ui/feedback/LoadingPage';
import { useTranslation } from '../../ui/i18n/i18n';
import type { TabPageProps } from '../../ui/navigation';
import { colors, fontFamily } from '../../ui/theme';
import { PAYMENT_CHECK_TEXTS } from '../state/PaymentCheck';
import { payNowStep } from '../state/payNow';
import { useCheckoutHolders } from '../state/hooks';

/**
 * On the way to a new payment page for a created card order that is not paid: the same order, never a
 * new one, and only once its payment is known not to have been taken (paid after all, the thank-you
 * page takes this page's place). The payment page takes this page's place, and the order's thank-you
 * page takes its place as it closes. If no page can be had, the reason and a way to try again; if the
 * payment cannot be learned, that it is being checked and a way to check again.
 */
export function PayNow({ route, navigation }: TabPageProps<'PayNow'>) {
  const { t } = useTranslation();
  const { settings } = useAppServices();
  const { cardPaymentPage, paymentTruth } = useCheckoutHolders();
  const { order } = route.params;
  const [failed, setFailed] = useState<{ text: string; button: string } | undefined>();
  const live = useRef(true);

  const ask = useCallback(() => {
    void payNowStep(order, paymentTruth, cardPaymentPage).then((step) => {
      if (!live.current) return;
      switch (step.kind) {
        case 'thanks':
          navigation.replace('Thanks', { order: step.order, paidOnline: false });
          return;
        case 'page':
          navigation.replace('PayMobileGateWay', {
            paymentUrl: step.paymentUrl,
            returnOrigin: settings.siteUrl,
            then: { thanksFor: step.order },
          });
          return;
        case 'checking':
          setFailed({ text: PAYMENT_CHECK_TEXTS.unknown, button: PAYMENT_CHECK_TEXTS.checkAgain });
          return;
        case 'failed':
          setFailed({ text: step.message, button: 'Try again' });
          return;
      }
    });
  }, [cardPaymentPage, paymentTruth, navigation, order, settings.siteUrl]);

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
        {t(failed.text)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setFailed(undefined);
          ask();
        }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t(failed.button)}</Text>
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
