/*
 * Takes a mobile number and hands it to the code screen. Each change of the field passes through
 * two rules: one turns what was typed into the text to keep, the other decides from that text
 * whether the button works. The kept text is what the field shows, the counter counts and the next
 * screen receives, so the three agree. The button itself only opens that screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useScreenView } from '../../ui/hooks/useScreenView';
import { useLayoutDirection } from '../../ui/i18n/direction';
import type { TabPageProps } from '../../ui/navigation';
import { accountColors, colors, fontFamily } from '../../ui/theme';
import { COUNTRY_CODE, NUMBER_LENGTH, TYPED_MAX_LENGTH, fieldTextFor, sendEnabledFor } from '../signIn/phoneNumberRule';
import { leftToRightRow, leftToRightText } from '../../ui/direction/leftToRight';
import { ShopLogo } from '../views/ShopLogo';

export { PHONE_NUMBER_TITLE } from './titles';

/**
 * Sign-in, first step: the ten digits after "+92", however the shopper writes or pastes the number;
 * "Send" opens the code screen for them.
 */
export function PhoneNumberScreen({ navigation }: TabPageProps<'PhoneNumber'>) {
  useScreenView('phone_number');
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const field = useRef<TextInput>(null);
  // Holds the rule's result, never the raw input. The country code is drawn beside the field and
  // is not joined to this text.
  const [text, setText] = useState('');
  const [sendEnabled, setSendEnabled] = useState(false);

  // The empty dependency list makes this run once after mounting, when the ref is already set, so
  // the shopper can type without tapping the field first.
  useEffect(() => {
    field.current?.focus();
  }, []);

  // Gets the field's whole content each time, so a paste and a single key take the same path. The
  // check must use `value`: `text` still holds the previous content until the next render. Leaving
  // the field once the number is complete puts the keyboard away; a later edit that leaves it
  // complete does so again.
  const _onValueChanged = (typed: string) => {
    const value = fieldTextFor(typed);
    setText(value);
    const complete = sendEnabledFor(value);
    setSendEnabled(complete);
    if (complete) field.current?.blur();
  };

  // With "handled", a tap on the button works while the keyboard is up; by default the first tap
  // would only close it. `maxLength` limits what is typed or pasted before the rule runs, while
  // the counter measures what was kept: three kept digits read 3/10.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ShopLogo />
      <Text style={styles.heading} role="heading">
        {t('Enter your mobile number\nto create account')}
      </Text>
      <Text style={styles.hint}>{t('We will send you one time\npassword (OTP). \n \n Mobile# +923xxxxxxxxx')}</Text>
      <View style={[styles.numberRow, leftToRightRow(direction)]}>
        <Text style={styles.countryCode}>{COUNTRY_CODE}</Text>
        <View style={styles.fieldBox}>
          <TextInput
            ref={field}
            value={text}
            onChangeText={_onValueChanged}
            keyboardType="phone-pad"
            maxLength={TYPED_MAX_LENGTH}
            accessibilityLabel={t('Mobile number')}
            testID="mobile-number"
            style={[styles.field, leftToRightText]}
          />
          <Text style={styles.counter}>{`${text.length}/${NUMBER_LENGTH}`}</Text>
        </View>
      </View>
      <Pressable
        role="button"
        aria-disabled={!sendEnabled}
        disabled={!sendEnabled}
        onPress={() => navigation.push('Verify', { mobileNumber: text })}
        style={[styles.send, !sendEnabled && styles.sendDisabled]}
      >
        <Text style={styles.sendText}>{t('Send')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `sendDisabled` carries only a background and comes after `send` in the button's style list, so
 * it replaces that one colour and keeps the size and shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 20, gap: 16 },
  heading: { fontFamily: fontFamily.bold, fontSize: 18, textAlign: 'center', color: colors.text },
  hint: { fontFamily: fontFamily.regular, fontSize: 14, textAlign: 'center', color: colors.text },
  numberRow: { alignItems: 'flex-start', gap: 10 },
  countryCode: { fontFamily: fontFamily.regular, fontSize: 20, paddingVertical: 8, color: colors.text },
  fieldBox: { flex: 1 },
  field: {
    fontFamily: fontFamily.regular,
    fontSize: 20,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
    color: colors.text,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: accountColors.counter, fontFamily: fontFamily.regular },
  send: {
    minHeight: 50,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: accountColors.disabledButton },
  sendText: { color: colors.onPrimary, fontFamily: fontFamily.medium, fontSize: 16 },
});
