/*
 * Shows a modal with two stages, held in one piece of state: first the refusal with Cancel and a
 * way to the settings, then, where no settings page can be opened, written instructions. The kind
 * of settings passed in decides which way the second button goes. Whether the dialog is on screen
 * is the parent's decision; this component only asks to be dismissed.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import type { PermissionSettings } from '../../platform/location/types';
import { useBackAction } from '../../ui/backAction';
import { colors, feedbackColors, fontFamily, locationColors } from '../../ui/theme';
import { log } from '../../network/log';

/**
 * Location access was refused. "Go to Setting" opens the app's page of the system settings; a
 * browser has no such page, so there the dialog tells how to allow location for this site.
 */
export function PermissionDeniedDialog({
  settings,
  onDismiss,
}: {
  /**
   * The kind tells the two shapes apart: system settings can be opened, the other kind carries
   * only a text to show.
   */
  settings: PermissionSettings;
  /**
   * The parent is expected to unmount the dialog on this call. That also discards the
   * instructions, so the next refusal starts again at the first stage.
   */
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  // The platform's instructions are English, shown in the shopper's language.
  const [instructions, setInstructions] = useState<string | undefined>(undefined);
  useBackAction(onDismiss);

  const goToSetting = (): void => {
    if (settings.kind === 'system') {
      // Dismissed before the settings open, so the shopper does not come back from them to a
      // dialog that is out of date.
      onDismiss();
      // Opening is asynchronous and may be rejected. By then the dialog has been dismissed, so the
      // failure is only logged, and catching it avoids an unhandled rejection.
      settings.open().catch((error: unknown) => {
        log.warn(
          `The app's settings page could not be opened: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    } else {
      // Setting the text is what switches the stage; the dialog stays open until OK or a back
      // action dismisses it.
      setInstructions(settings.text);
    }
  };

  // The modal's own close request and the Cancel and OK buttons lead to the same callback, so
  // every way out leaves the parent in the same state.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onDismiss}
      aria-label={t('Location Permission Denied')}
    >
      <View style={styles.scrim}>
        <View style={styles.dialog} role="alertdialog">
          {instructions === undefined ? (
            <>
              <Text style={styles.title} role="heading">
                {t('Location Permission Denied')}
              </Text>
              <Text style={styles.text}>
                {t('You have denied the location permission. Please enable it from the Setting section of your phone.')}
              </Text>
              <View style={styles.actions}>
                <Pressable role="button" onPress={onDismiss} style={styles.action}>
                  <Text style={styles.actionText}>{t('Cancel')}</Text>
                </Pressable>
                <Pressable role="button" onPress={goToSetting} style={styles.action}>
                  <Text style={[styles.actionText, styles.red]}>{t('Go to Setting')}</Text>
                </Pressable>
              </View>
            </>
          ) : (
            <>
              <Text style={styles.title} role="heading">
                {t('Allow location')}
              </Text>
              <Text style={styles.text}>{t(instructions)}</Text>
              <View style={styles.actions}>
                <Pressable role="button" onPress={onDismiss} style={styles.action}>
                  <Text style={styles.actionText}>{t('OK')}</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The side margins of 32 keep the box off the edges: a window 360 wide leaves it at most 296.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: feedbackColors.scrim },
  dialog: { marginHorizontal: 32, borderRadius: 4, padding: 24, paddingBottom: 8, backgroundColor: colors.page },
  title: { fontFamily: fontFamily.medium, fontSize: 20, color: colors.text, marginBottom: 16 },
  text: { fontFamily: fontFamily.regular, fontSize: 16, color: locationColors.dialogText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginStart: 8 },
  actionText: { fontFamily: fontFamily.medium, fontSize: 14, color: colors.primaryOnPage },
  red: { color: locationColors.warning },
});
