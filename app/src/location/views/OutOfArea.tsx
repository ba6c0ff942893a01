/*
 * Tells the shopper that the active location is not served and offers one button to choose
 * another. The button goes through selectLocation, so closing the location screen without a choice
 * changes no stored place and this view stays.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { colors, fontFamily } from '../../ui/theme';
import type { LocationData } from '../state/LocationData';
import { useLocationScreen } from '../LocationScreenHost';
import { selectLocation } from './selectLocation';

/**
 * Milliseconds from the location screen's callback to the new read of the list, passed to
 * selectLocation as its delay.
 */
export const OUT_OF_AREA_RELOAD_MS = 500;

/** The active location lies beyond the delivery area: the shopper picks another. */
export function OutOfArea({ locationData }: { locationData: LocationData }) {
  const { t } = useTranslation();
  const screen = useLocationScreen();
  // Both sentences share one Text, so they form a single heading with a line break between them.
  return (
    <View style={styles.page}>
      <Text style={styles.text} role="heading">
        {`${t('Delivery service is not available in your area.')}\n${t('Please select the different location.')}`}
      </Text>
      <Pressable
        role="button"
        onPress={() => selectLocation(locationData, screen, OUT_OF_AREA_RELOAD_MS)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('Select Location')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.page },
  text: { textAlign: 'center', fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
  button: { marginTop: 12, paddingHorizontal: 8, paddingVertical: 8 },
  buttonText: { color: colors.primaryOnPage, fontFamily: fontFamily.medium, fontSize: 14 },
});
