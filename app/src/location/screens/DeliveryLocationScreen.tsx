/*
 * Lets the shopper detect, search for or pick again a delivery location, and hands the choice to
 * the shared location holder before closing. On opening it makes one session token, which ties
 * together its suggestions client and its loading dialog, and asks the holder to read the
 * remembered places. Typing replaces the start view with a spinner, then with suggestions or an
 * error. Detection reports an outcome that becomes a toast, a permission dialog or the closing of
 * the screen. Answers to a search that arrive after the screen has gone are ignored.
 */
import { useTranslation } from '../../ui/i18n/i18n';
import { Icon } from '../../ui/icons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReaderHeading } from '../../ui/a11y/ReaderHeading';
import { useBackAction } from '../../ui/backAction';
import { Dialogs } from '../../ui/feedback/Dialogs';
import { Something } from '../../ui/feedback/Something';
import { ToastHost } from '../../ui/feedback/ToastHost';
import { useToast } from '../../ui/feedback/useToast';
import { colors, fontFamily, locationColors } from '../../ui/theme';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { useLayoutDirection } from '../../ui/i18n/direction';
import { useScreenView } from '../../ui/hooks/useScreenView';
import type { LocationInformation } from '../../storage/records/LocationInformation';
import type { LocationData } from '../state/LocationData';
import { DETECTING_TEXT, LocationDetection, searchedLocation } from '../state/LocationDetection';
import type { Predictions } from '../../services/maps/records/Predictions';
import type { LocationScreenServices } from './LocationScreenServices';
import { PermissionDeniedDialog } from './PermissionDeniedDialog';

export const GPS_OFF_MESSAGE = 'Please enable the GPS in you phone';
export const POSITION_NOT_FOUND_MESSAGE =
  'Your current location could not be found. Please try again, or search for your area.';

/** Where the shopper chooses the delivery location: detected, searched or one used before. */
export function DeliveryLocationScreen({
  locationData,
  services,
  onClose,
}: {
  /**
   * The same holder the gate decides from, so a place chosen here changes what the gate shows
   * beneath the screen.
   */
  locationData: LocationData;
  /**
   * The token, the suggestions client and the positions are taken from this on the first render
   * only; a different object passed later would not replace them.
   */
  services: LocationScreenServices;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The state initialiser keeps these objects for the life of the screen. Building them in the
  // render body would take a new session token on every keystroke.
  const [screen] = useState(() => {
    const sessionToken = services.newSessionToken();
    const dialogKey = `location-${sessionToken}`;
    return {
      suggestions: services.suggestions(sessionToken),
      detection: new LocationDetection(services.positions(), locationData, {
        // Showing and closing share one key made from the token, for example location-token-1, so
        // closing addresses the dialog of this opening.
        show: () => Dialogs.showLoadingDialog(dialogKey, DETECTING_TEXT),
        close: () => Dialogs.close(dialogKey),
      }),
    };
  });
  // Undefined means that no search has succeeded yet and keeps the start view; an empty array is
  // an answer without matches and draws an empty list.
  const [predictions, setPredictions] = useState<Predictions[] | undefined>(undefined);
  const [isSearching, setIsSearching] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  const [permissionDialog, setPermissionDialog] = useState(false);
  // A ref and not state, because a pending search reads it when its answer arrives and must see
  // the current value, not the one from its own render.
  const shown = useRef(true);
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Subscribes to the holder, so the recent places are drawn again when the read started below
  // brings them in.
  const { locations } = useNotifier(locationData);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, search
    // answers would otherwise be dropped for good.
    shown.current = true;
    screen.detection.screenShown();
    void locationData.getAllLocationData();
    return () => {
      shown.current = false;
      screen.detection.screenClosed();
    };
  }, [locationData, screen]);
  useScreenView('select_location', 'DeliveryLocation');
  // The system back action closes the screen just as the close icon does.
  useBackAction(onClose);

  // Every keystroke asks on its own; nothing is cancelled, so the answer that comes in last stands.
  const search = (text: string): void => {
    // A new keystroke clears an earlier error first, since the error view takes precedence over
    // the spinner.
    setSearchFailed(false);
    setIsSearching(true);
    void screen.suggestions.fetchPredictions(text).then((result) => {
      if (!shown.current) return;
      setIsSearching(false);
      // A failure leaves the previous suggestions in state, hidden behind the error view until a
      // later search succeeds and replaces them.
      if (result.ok) setPredictions(result.value);
      else setSearchFailed(true);
    });
  };

  // The prediction is turned into a location record and handed over before the screen closes; the
  // gate is then left to read and judge it.
  const pickSuggestion = (prediction: Predictions): void => {
    locationData.insertLocationData(searchedLocation(prediction), 'search');
    onClose();
  };

  const pickRecent = (entry: LocationInformation): void => {
    // Not awaited: the screen closes at once while the holder goes on with the change.
    void locationData.setActiveContact(entry);
    onClose();
  };

  // Only a saved position closes the screen. After the other outcomes it stays open, so the
  // shopper can search or try again.
  const detect = async (): Promise<void> => {
    const outcome = await screen.detection.detect();
    if (outcome === 'serviceOff') toast.show(GPS_OFF_MESSAGE);
    else if (outcome === 'positionNotFound') toast.show(POSITION_NOT_FOUND_MESSAGE);
    else if (outcome === 'permissionDenied') setPermissionDialog(true);
    else if (outcome === 'saved') onClose();
  };

  // The order of the checks decides what is seen: an error hides the spinner, the spinner hides
  // older suggestions, and the start view appears only while no search has succeeded.
  const body = (() => {
    if (searchFailed) return <Something />;
    if (isSearching) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.primary} testID="search-progress" />
        </View>
      );
    }
    if (predictions === undefined) {
      // The recent list scrolls inside the page's own scroll view and therefore needs a fixed
      // height: 55% of the window, so 440 in a window 800 high. An entry without an id is keyed by
      // its position. Taps count as handled while the keyboard is up, so the first tap on a row
      // already picks it.
      return (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable role="button" onPress={() => void detect()} style={styles.detect}>
            <Icon name="map-marker" size={22} color={colors.primary} />
            <Text style={styles.detectText}>{t('Detect my location')}</Text>
          </Pressable>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('Recent Search')}
          </Text>
          <View style={{ height: height * 0.55 }}>
            <ScrollView keyboardShouldPersistTaps="handled">
              {locations.map((entry, index) => (
                <View key={entry.id ?? `entry-${index}`}>
                  {index > 0 ? <View style={styles.darkDivider} /> : null}
                  <Row text={entry.selectedlocation ?? ''} onPress={() => pickRecent(entry)} />
                </View>
              ))}
            </ScrollView>
          </View>
        </ScrollView>
      );
    }
    // The index is part of the key, so two suggestions with the same place id still get different
    // keys.
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        {predictions.map((prediction, index) => (
          <View key={`${prediction.placeId}-${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Row text={prediction.description} onPress={() => pickSuggestion(prediction)} />
          </View>
        ))}
      </ScrollView>
    );
  })();

  // The search field sits outside the changing body, so it keeps its text and focus while spinner,
  // suggestions and error take turns below it.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <ReaderHeading>{t('Delivery location')}</ReaderHeading>
        <Pressable role="button" aria-label={t('Close')} onPress={onClose} style={styles.close} hitSlop={8}>
          <Icon name="close" size={24} color={colors.onPrimary} />
        </Pressable>
        <TextInput
          style={styles.search}
          placeholder={t('Search for nearby landmark, locality')}
          placeholderTextColor={locationColors.searchPlaceholder}
          returnKeyType="search"
          autoFocus={false}
          autoCorrect={false}
          onChangeText={search}
        />
      </View>
      <View style={styles.body}>{body}</View>
      {permissionDialog ? (
        <PermissionDeniedDialog
          settings={services.device.permissionSettings}
          onDismiss={() => setPermissionDialog(false)}
        />
      ) : null}
      {/* The screen covers the application's own toast layer, so it carries one of its own. */}
      <ToastHost />
    </View>
  );
}

function Row({ text, onPress }: { text: string; onPress: () => void }) {
  // Place names come in English, and a browser aligns a text by its own letters: in Urdu they should
  // still stand beside the marker, at the right. The phones align every text to the layout's side.
  const rtl = useLayoutDirection() === 'rtl';
  const align = Platform.OS === 'web' && rtl ? styles.alignRight : null;
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <Icon name="map-marker-outline" size={22} color={colors.text} />
      <Text style={[styles.rowText, align]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Start and end spacings follow the layout direction by themselves. The right alignment is a fixed
 * side, which is why Row adds it only under a condition.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: locationColors.screen },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingBottom: 8,
    paddingEnd: 12,
  },
  close: { width: 35, alignItems: 'center', justifyContent: 'center', height: 40 },
  search: {
    flex: 1,
    minHeight: 40,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.page,
    fontFamily: fontFamily.regular,
    fontSize: 15,
    color: colors.text,
  },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  detect: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    margin: 10,
    padding: 5,
    backgroundColor: colors.page,
  },
  detectText: { marginStart: 8, fontFamily: fontFamily.medium, fontSize: 15, color: colors.primaryOnPage },
  heading: {
    marginHorizontal: 10,
    marginTop: 6,
    marginBottom: 6,
    fontFamily: fontFamily.medium,
    fontSize: 16,
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: colors.page,
  },
  rowText: { flex: 1, marginStart: 10, fontFamily: fontFamily.regular, fontSize: 15, color: colors.text },
  alignRight: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: locationColors.divider },
  darkDivider: { height: StyleSheet.hairlineWidth, backgroundColor: locationColors.recentDivider },
});
