import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useAppServices } from '../../ui/AppServicesContext';
import type { TabPageProps } from '../../ui/navigation';
import { historyChanged, pageLoadFinishedLog, pageLoadStarted } from '../state/paymentPage';
import { usePaymentPageClose } from '../views/usePaymentPageClose';
import { log } from '../../network/log';

/** Scheme, host and port of an address; the address itself when it is not one. */
const originOf = (url: string): string => {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
};

/**
 * Each page the frame goes to after its first adds an entry to the browser's history (it may also drop
 * the entries ahead, so the history's length does not tell). Once the frame is gone they are dead: each
 * would take a press of the back button that does nothing. The page steps back over them as it goes, so
 * the next press reaches the shell. Yields what the frame's load handler calls first.
 */
function useFrameHistoryTakenBack(): () => void {
  const loads = useRef(0);
  useEffect(
    () => () => {
      const added = loads.current - 1;
      if (added > 0) window.history.go(-added);
    },
    [],
  );
  return () => {
    loads.current += 1;
  };
}

/**
 * The gateway's hosted card page in a frame. The app is served from the shop's site, so a page the
 * gateway sends back there is readable from here, while the gateway's own pages are not: each load the
 * frame reports is judged once it can be read. The frame may not navigate the app itself, and the
 * device features it may ask for are delegated to the gateway's origin alone.
 */
export function PayMobileGateWay({ route, navigation }: TabPageProps<'PayMobileGateWay'>) {
  const { t } = useTranslation();
  const { settings } = useAppServices();
  const { paymentUrl, returnOrigin, then } = route.params;
  const close = usePaymentPageClose(navigation, then);
  const frame = useRef<HTMLIFrameElement>(null);
  const countLoad = useFrameHistoryTakenBack();
  const gateway = originOf(settings.gatewayBaseUrl);

  const onLoad = () => {
    countLoad();
    let url: string;
    try {
      url = frame.current?.contentWindow?.location.href ?? '';
    } catch {
      return; // a page of another origin, the gateway's own among them
    }
    if (url === '' || url === 'about:blank') return;
    for (const line of pageLoadFinishedLog(url, { siteUrl: returnOrigin })) log.info(line);
    if (historyChanged(url, settings) === 'notPaid') {
      close(false);
      return;
    }
    const decision = pageLoadStarted(url, { siteUrl: returnOrigin });
    if (decision !== 'stay') close(decision === 'paid');
  };

  return (
    <View style={styles.page}>
      <iframe
        ref={frame}
        title={t('Card payment')}
        src={paymentUrl}
        onLoad={onLoad}
        allow={`camera ${gateway}; microphone ${gateway}; payment ${gateway}`}
        sandbox="allow-forms allow-scripts allow-same-origin"
        referrerPolicy="origin"
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
