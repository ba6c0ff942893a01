import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { useBackAction } from '../backAction';
import { colors, feedbackColors, fontFamily } from '../theme';
import { useNotifier } from '../hooks/useNotifier';
import { Dialogs, type DialogController } from './Dialogs';

const ignore = (): void => undefined;

/**
 * The modal progress dialog: neither a tap beside it nor the back action closes it, only its caller.
 * Built only while shown: a browser stacks each modal over those built before it, so a dialog kept
 * built from the start would open beneath the location screen that raises it.
 */
export function LoadingDialogHost({ controller = Dialogs }: { controller?: DialogController }) {
  const { t } = useTranslation();
  const { isLoadingDialogShown, loadingText } = useNotifier(controller);
  useBackAction(ignore, isLoadingDialogShown);
  // The caller's text is English; it is shown in the shopper's language.
  const text = loadingText ? t(loadingText) : '';
  const label = text || t('Loading');
  if (!isLoadingDialogShown) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={ignore} aria-label={label}>
      <View style={styles.scrim}>
        <View style={styles.dialog} role="progressbar" aria-label={label} testID="loading-dialog">
          <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.primary} style={styles.indicator} />
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: feedbackColors.scrim },
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
    borderRadius: 4,
    paddingVertical: 20,
    paddingEnd: 16,
    marginHorizontal: 40,
  },
  indicator: { marginHorizontal: 10 },
  text: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.text, flexShrink: 1 },
});
