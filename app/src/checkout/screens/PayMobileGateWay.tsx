import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { useAppServices } from '../../ui/AppServicesContext';
import type { TabPageProps } from '../../ui/navigation';
import {
  historyChanged,
  navigationAllowed,
  pageLoadFinishedLog,
  pageLoadStarted,
  permissionGranted,
} from '../state/paymentPage';
import { usePaymentPageClose } from '../views/usePaymentPageClose';
import { log } from '../../network/log';

/**
 * The gateway's hosted card page in a web view. A load on the shop's own site ends it (paid only when
 * the gateway says so); the invoice page ends it as not paid; other schemes than https are not
 * followed, and device permissions go only to the gateway's own pages.
 */
export function PayMobileGateWay({ route, navigation }: TabPageProps<'PayMobileGateWay'>) {
  const { settings } = useAppServices();
  const { paymentUrl, returnOrigin, then } = route.params;
  const close = usePaymentPageClose(navigation, then);
  const [currentUrl, setCurrentUrl] = useState(paymentUrl);

  /** Whether the web view may go on loading `url`; a load on the shop's site closes the page instead. */
  const mayLoad = (url: string): boolean => {
    const decision = pageLoadStarted(url, { siteUrl: returnOrigin });
    if (decision !== 'stay') {
      close(decision === 'paid');
      return false;
    }
    return navigationAllowed(url, settings);
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    setCurrentUrl(state.url);
    if (historyChanged(state.url, settings) === 'notPaid') close(false);
  };

  return (
    <WebView
      style={styles.page}
      source={{ uri: paymentUrl }}
      // Every address reaches `mayLoad`: the web view hands addresses outside this list to the system to
      // open (an app link, an intent), which is just what the payment page must never do.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      onLoadStart={({ nativeEvent }) => void mayLoad(nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => {
        for (const line of pageLoadFinishedLog(nativeEvent.url, { siteUrl: returnOrigin })) log.info(line);
      }}
      onNavigationStateChange={onNavigationStateChange}
      mediaCapturePermissionGrantType={permissionGranted(currentUrl, settings) ? 'grantIfSameHostElseDeny' : 'deny'}
      geolocationEnabled={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
