import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import type { TabStackParamList } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { settlePayment } from '../state/gatewayResult';
import { Icon } from '../../ui/icons';

/**
 * The payment page's one way out: `close(paid)` settles checkout's wait and leaves the page, once. The
 * title bar holds only a close icon (not paid); leaving any other way (the system back action) settles
 * the wait as not paid too.
 */
export function usePaymentPageClose(
  navigation: NativeStackNavigationProp<TabStackParamList, 'PayMobileGateWay'>,
  resultKey: string,
): (paid: boolean) => void {
  const { t } = useTranslation();
  const closed = useRef(false);
  const close = useCallback(
    (paid: boolean) => {
      if (closed.current) return;
      closed.current = true;
      settlePayment(resultKey, paid);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, resultKey],
  );

  useEffect(() => () => settlePayment(resultKey, false), [resultKey]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerBackVisible: false,
      gestureEnabled: false,
      headerLeft: () => (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} hitSlop={12} onPress={() => close(false)}>
          <Icon name="close" size={24} color={colors.onPrimary} />
        </Pressable>
      ),
    });
  }, [navigation, close, t]);

  return close;
}
