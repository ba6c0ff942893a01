/*
 * A yes-or-no question whose visibility belongs to the caller. The action button reports true
 * through onClose; the scrim, the system's close request and the back action report false. Nothing
 * here hides the dialog, so it stays up until the caller turns visible off.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useBackAction } from '../../ui/backAction';
import { colors, feedbackColors, fontFamily } from '../../ui/theme';
import { UNAVAILABLE_LINES_DIALOG } from '../state/checkoutBar';

interface UnavailableLinesDialogProps {
  visible: boolean;
  /** true for "OK"; false when the shopper closed it another way. */
  onClose: (confirmed: boolean) => void;
}

/** Asks before the out-of-stock and unavailable lines leave the cart; a tap beside it answers no. */
export function UnavailableLinesDialog({ visible, onClose }: UnavailableLinesDialogProps) {
  // The hook is called on each render, hidden or not, so visible goes along to tell it whether the
  // dialog is open.
  useBackAction(() => onClose(false), visible);
  const { t } = useTranslation();
  // Translated once for three uses: the heading and the accessible names of the modal and the box.
  const title = t(UNAVAILABLE_LINES_DIALOG.title);
  // The box is a Pressable without a handler on purpose of touch handling: nested in the scrim, it
  // takes taps on its own area, which would otherwise reach the scrim and answer no.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => onClose(false)} aria-label={title}>
      <Pressable style={styles.scrim} onPress={() => onClose(false)} testID="unavailable-lines-scrim">
        <Pressable style={styles.dialog} role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{t(UNAVAILABLE_LINES_DIALOG.text)}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => onClose(true)} hitSlop={8}>
              <Text style={styles.action}>{t(UNAVAILABLE_LINES_DIALOG.action)}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: feedbackColors.scrim },
  dialog: { backgroundColor: colors.page, borderRadius: 4, padding: 20, marginHorizontal: 32, gap: 12 },
  title: { fontSize: 20, fontFamily: fontFamily.medium, color: colors.text },
  text: { fontSize: 16, fontFamily: fontFamily.regular, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { fontSize: 15, fontFamily: fontFamily.medium, color: colors.primaryOnPage },
});
