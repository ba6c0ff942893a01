import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useLayoutDirection } from '../../ui/i18n/direction';
import { accountColors, colors, fontFamily } from '../../ui/theme';
import { CODE_LENGTH } from '../signIn/verifyStage';
import { leftToRightRow } from './leftToRight';

/**
 * The six-digit code as six underlined cells. One ordinary field lies over the cells, so that typing,
 * pasting and the keyboard's offer of the code from the SMS all work as in any text field.
 */
export function CodeField({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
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
        onChangeText={onChange}
        maxLength={CODE_LENGTH}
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
