/*
 * Renders a controlled text input between a label and a row for the error and the character count.
 * It holds no state: typed text goes out through `onChangeText` and appears once the caller passes
 * it back as `value`. Validation is the caller's too, and its result arrives as `error`.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { checkoutColors, colors, fontFamily } from '../../ui/theme';

export interface OutlinedFieldProps {
  /**
   * Also the input's accessibility name, since the visible label is a separate text not tied to
   * it.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field instead of the counter. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  /** Shows a counter and takes no more characters. */
  maxLength?: number;
  /** Lines of a multi-line field. */
  lines?: number;
  /**
   * When false the field takes the disabled background as well as refusing input.
   */
  editable?: boolean;
}

/** A labelled, outlined text field with its message or counter underneath. */
export function OutlinedField({
  label,
  value,
  onChangeText,
  error,
  keyboardType = 'default',
  autoComplete,
  maxLength,
  lines,
  editable = true,
}: OutlinedFieldProps) {
  // Giving `lines` at all selects multi-line mode, even 1. The minimum height is 22 per line plus
  // 16, the input's upper and lower padding of 8 each, so 3 lines give 82.
  const multiline = lines !== undefined;
  // Red styling depends on `error` being defined, not on its text, so an empty string still marks
  // the field. The error text is rendered even when blank, which keeps the counter pushed to the
  // far end of the row.
  return (
    <View style={styles.box}>
      <Text style={[styles.label, error !== undefined && styles.errorText]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={lines}
        editable={editable}
        style={[
          styles.input,
          multiline && { minHeight: 22 * (lines ?? 1) + 16, textAlignVertical: 'top' },
          error !== undefined && styles.inputError,
          !editable && styles.disabled,
        ]}
      />
      <View style={styles.under}>
        <Text style={styles.errorText}>{error ?? ''}</Text>
        {maxLength !== undefined && <Text style={styles.counter}>{`${value.length}/${maxLength}`}</Text>}
      </View>
    </View>
  );
}

/**
 * The row under the input has a minimum height, so it takes up space before there is a message or
 * counter to show.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 6 },
  label: { fontSize: 13, fontFamily: fontFamily.regular, color: checkoutColors.hint, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: checkoutColors.outline,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 16,
    fontFamily: fontFamily.regular,
    color: colors.text,
    backgroundColor: colors.page,
  },
  inputError: { borderColor: checkoutColors.error },
  disabled: { backgroundColor: checkoutColors.disabled },
  under: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 18, paddingTop: 2 },
  errorText: { fontSize: 12, fontFamily: fontFamily.regular, color: checkoutColors.error, flexShrink: 1 },
  counter: { fontSize: 12, fontFamily: fontFamily.regular, color: checkoutColors.hint, marginStart: 8 },
});
