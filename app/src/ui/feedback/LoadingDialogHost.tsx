import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useBackAction } from '../backAction';
import { colors, feedbackColors, fontFamily } from '../theme';
import { useNotifier } from '../hooks/useNotifier';
import { Dialogs, type DialogController } from './Dialogs';

const ignore = (): void => undefined;

/** The modal progress dialog: neither a tap beside it nor the back action closes it, only its caller. */
export function LoadingDialogHost({ controller = Dialogs }: { controller?: DialogController }) {
  const { isLoadingDialogShown, loadingText } = useNotifier(controller);
  useBackAction(ignore, isLoadingDialogShown);
  return (
    <Modal transparent animationType="fade" visible={isLoadingDialogShown} onRequestClose={ignore}>
      <View style={styles.scrim}>
        <View style={styles.dialog} role="progressbar" testID="loading-dialog">
          <ActivityIndicator color={colors.primary} style={styles.indicator} />
          <Text style={styles.text} numberOfLines={1}>
            {loadingText}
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
    paddingRight: 16,
    marginHorizontal: 40,
  },
  indicator: { marginHorizontal: 10 },
  text: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.text, flexShrink: 1 },
});
