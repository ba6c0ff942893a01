import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useBackAction } from '../../ui/backAction';
import type { TabNavigation, TabStackParamList } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { settlePayment } from '../state/gatewayResult';
import { Icon } from '../../ui/icons';

type Then = TabStackParamList['PayMobileGateWay']['then'];

/**
 * The payment page's one way out: `close(paid)` leaves the page, once, and says how it closed: to
 * checkout waiting on it, or by showing the order's thank-you page in its place. The title bar holds
 * only a close icon (not paid), and the system back action (the browser's back button) closes it the
 * same way. A page taken down otherwise settles checkout's wait as not paid.
 */
export function usePaymentPageClose(navigation: TabNavigation, then: Then): (paid: boolean) => void {
  const { t } = useTranslation();
  const closed = useRef(false);
  const close = useCallback(
    (paid: boolean) => {
      if (closed.current) return;
      closed.current = true;
      if ('thanksFor' in then) {
        navigation.replace('Thanks', { order: then.thanksFor, paidOnline: paid });
        return;
      }
      settlePayment(then.resultKey, paid);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, then],
  );

  const resultKey = 'resultKey' in then ? then.resultKey : undefined;
  useEffect(() => () => (resultKey === undefined ? undefined : settlePayment(resultKey, false)), [resultKey]);
  useBackAction(() => close(false));

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} hitSlop={12} onPress={() => close(false)}>
          <Icon name="close" size={24} color={colors.onPrimary} />
        </Pressable>
      ),
    });
  }, [navigation, close, t]);

  return close;
}
