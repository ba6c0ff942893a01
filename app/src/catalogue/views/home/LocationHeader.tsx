/*
 * Shows the chosen delivery location as a pressable row and lets the shopper change it. The row
 * reads its text from the shared `locationData` holder, and a press passes that same holder to
 * `changeLocation`, which opens the location screen with a callback. The callback judges the
 * outcome by the source recorded on the holder.
 */
import { useTranslation } from '../../../ui/i18n/i18n';
import { Icon } from '../../../ui/icons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LocationData } from '../../../location/state/LocationData';
import { useLocationScreen, type LocationScreenOpener } from '../../../location/LocationScreenHost';
import { colors, fontFamily } from '../../../ui/theme';
import { useNotifier } from '../../../ui/hooks/useNotifier';

/** After a new choice the loading state ends at once, so the shell and the header show the new place. */
function changeLocation(locationData: LocationData, screen: LocationScreenOpener): void {
  // Overwritten before the screen opens, so a source left by an earlier choice cannot pass the
  // check in the callback.
  locationData.locationSource = '';
  screen.open(() => {
    if (locationData.locationSource === 'lat' || locationData.locationSource === 'search')
      locationData.isLoadingFalse();
  });
}

/**
 * The active delivery location over the home screen; a tap opens the location screen.
 */
export function LocationHeader({ locationData }: { locationData: LocationData }) {
  useNotifier(locationData);
  const screen = useLocationScreen();
  // The location text may take nine tenths of the window: 360 of 400. Padding, gap and icon leave
  // 356 there, so `flexShrink` on the texts narrows it further and keeps the pencil in the row.
  const { width } = useWindowDimensions();
  const { t } = useTranslation();

  return (
    <Pressable
      role="button"
      accessibilityLabel={t('Delivery Location: {{location}}. Change delivery location', {
        location: locationData.activeLocation?.selectedlocation ?? '',
      })}
      style={styles.header}
      onPress={() => changeLocation(locationData, screen)}
    >
      <View style={styles.texts}>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {t('Delivery Location:')}
        </Text>
        <Text
          style={[styles.location, { maxWidth: width * 0.9 }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="home-location"
        >
          {locationData.activeLocation?.selectedlocation ?? ''}
        </Text>
      </View>
      <Icon name="pencil" size={18} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  texts: { flexShrink: 1 },
  caption: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
  location: { fontFamily: fontFamily.medium, fontSize: 14, color: colors.text },
});
