import { useReducer } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useLayoutDirection } from '../../ui/i18n/direction';
import { accountColors, colors, fontFamily } from '../../ui/theme';
import { nextCode } from '../signIn/codeEntry';
import { CODE_LENGTH } from '../signIn/verifyStage';
import { leftToRightRow } from '../../ui/direction/leftToRight';

/**
 * The six-digit code as six underlined cells. One ordinary field lies over the cells, so that typing,
 * pasting and the keyboard's offer of the code from the SMS all work as in any text field. Its text is
 * too small to aim at, so a tap would put the caret anywhere in it (often before the first digit,
 * where a new digit lands first and Backspace deletes nothing): the caret is kept at the end, as the
 * cells show it.
 */
export function CodeField({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  // A new selection on every render puts the caret back at the end; a caret moved elsewhere renders again.
  const [, putCaretBack] = useReducer((count: number) => count + 1, 0);
  const selection = { start: value.length, end: value.length };
  const keepCaretAtEnd = ({ nativeEvent }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    if (nativeEvent.selection.start !== value.length || nativeEvent.selection.end !== value.length) putCaretBack();
  };
  const cells = Array.from({ length: CODE_LENGTH }, (_, index) => value[index] ?? '');
  return (
    <View style={[styles.row, leftToRightRow(direction)]}>
      {cells.map((digit, index) => (
        <View key={index} style={[styles.cell, digit !== '' && styles.filledCell]}>
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <TextInput
        value={value}
        onChangeText={(typed) => onChange(nextCode(value, typed))}
        selection={selection}
        onSelectionChange={keepCaretAtEnd}
        onFocus={putCaretBack}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The browser's name for the SMS code is "one-time-code"; Android's is "sms-otp".
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        caretHidden
        accessibilityLabel={t('Verification code')}
        testID="code-field"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', gap: 10, alignSelf: 'center' },
  cell: {
    minWidth: 40,
    minHeight: 50,
    borderBottomWidth: 2,
    borderBottomColor: accountColors.emptyCell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledCell: { borderBottomColor: colors.primary },
  digit: { fontFamily: fontFamily.medium, fontSize: 22, color: colors.text },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
});
