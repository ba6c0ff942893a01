/*
 * Draws the view for a shopper without an active location: a heading, a decorative picture and one
 * button. The button passes the holder, the screen opener and a delay to selectLocation, which
 * opens the location screen and reads the list again only if a place was chosen there. The
 * component does not subscribe to the holder, so its parent has to replace it once the state
 * changes.
 */
import { useTranslation } from '../../ui/i18n/i18n';
import { Icon } from '../../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ReaderHeading } from '../../ui/a11y/ReaderHeading';
import { colors, fontFamily, locationColors } from '../../ui/theme';
import type { LocationData } from '../state/LocationData';
import { useLocationScreen } from '../LocationScreenHost';
import { selectLocation } from './selectLocation';

/**
 * Milliseconds between the location screen's callback and the new read of the list; no timer
 * starts when nothing was chosen.
 */
export const NEW_LOCATION_RELOAD_MS = 400;

/** No delivery location chosen yet: the shop opens once one is. */
export function NewLocation({ locationData }: { locationData: LocationData }) {
  const { t } = useTranslation();
  // Taken while rendering, because hooks cannot be called inside onPress.
  const screen = useLocationScreen();
  return (
    <View style={styles.page}>
      <ReaderHeading>{t('Delivery location')}</ReaderHeading>
      <View style={styles.illustration} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <View style={styles.halo}>
          <Icon name="map-marker-radius" size={96} color={colors.primary} />
        </View>
        <View style={styles.ground}>
          <Icon name="storefront-outline" size={40} color={colors.primary} />
          <Icon name="dots-horizontal" size={40} color={locationColors.illustrationIcon} />
          <Icon name="home-variant-outline" size={40} color={colors.primary} />
        </View>
      </View>
      <Pressable
        role="button"
        onPress={() => selectLocation(locationData, screen, NEW_LOCATION_RELOAD_MS)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('Select Location')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The halo's radius of 80 is half its 160 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  illustration: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 32,
    backgroundColor: locationColors.illustration,
  },
  halo: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: locationColors.illustrationCircle,
  },
  ground: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  button: {
    marginTop: 32,
    minWidth: 120,
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.onPrimary, fontFamily: fontFamily.regular, fontSize: 14 },
});
