import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useTranslation } from '../ui/i18n/i18n';
import type { LocationData } from './state/LocationData';
import type { LocationScreenServices } from './screens/LocationScreenServices';
import { colors } from '../ui/theme';

let entry: Promise<typeof import('./screens/LocationScreenEntry')> | undefined;
/** Fetched on the first opening; a failed fetch (no network) is tried again on the next. */
const loadEntry = () => {
  entry ??= import('./screens/LocationScreenEntry');
  entry.catch(() => (entry = undefined));
  return entry;
};
const LocationScreenEntry = lazy(async () => ({ default: (await loadEntry()).LocationScreenEntry }));

export interface LocationScreenOpener {
  /** Shows the location screen above everything; `onClosed` runs once it has closed, however it closed. */
  open(onClosed?: () => void): void;
}

const LocationScreenContext = createContext<LocationScreenOpener | null>(null);

export function useLocationScreen(): LocationScreenOpener {
  const opener = useContext(LocationScreenContext);
  if (opener === null) throw new Error('useLocationScreen() is used outside <LocationScreenHost>');
  return opener;
}

/**
 * Holds the location screen above the gate and the tabs, so that it stays open while the gate
 * swaps its views beneath it. Each opening builds the screen afresh (a new session token).
 */
export function LocationScreenHost({
  locationData,
  services,
  children,
}: {
  locationData: LocationData;
  /** Tests pass their own; otherwise the screen builds them from the settings. */
  services?: LocationScreenServices;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const onClosed = useRef<(() => void) | undefined>(undefined);

  const open = useCallback((whenClosed?: () => void) => {
    onClosed.current = whenClosed;
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    setVisible(false);
    const whenClosed = onClosed.current;
    onClosed.current = undefined;
    whenClosed?.();
  }, []);

  const opener = useMemo(() => ({ open }), [open]);

  return (
    <LocationScreenContext.Provider value={opener}>
      {children}
      {visible ? (
        <Modal
          visible
          animationType="slide"
          presentationStyle="fullScreen"
          onRequestClose={close}
          aria-label={t('Delivery location')}
        >
          <Suspense fallback={<View style={styles.blank} />}>
            <LocationScreenEntry locationData={locationData} services={services} onClose={close} />
          </Suspense>
        </Modal>
      ) : null}
    </LocationScreenContext.Provider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.page } });
