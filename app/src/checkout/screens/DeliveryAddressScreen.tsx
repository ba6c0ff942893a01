import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useTranslation, type TFunction } from '../../ui/i18n/i18n';
import { useUserData } from '../../account/state/provider';
import { useScreenView } from '../../ui/hooks/useScreenView';
import { useTabNavigation } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { ADDRESS_FIELDS, type AddressKeyboard } from '../state/deliveryAddressRules';
import type { AddressFieldName } from '@tavrosh/shop/order/OrderAddress';
import { useDeliveryAddressForm } from '../state/hooks';
import { BottomButton } from '../views/BottomButton';
import { OutlinedField, type OutlinedFieldProps } from '../views/OutlinedField';
import { PleaseLogin } from '../views/PleaseLogin';

export { DELIVERY_ADDRESS_TITLE } from './titles';

/**
 * The mapped type demands an entry for each `AddressKeyboard`, so a new keyboard kind without one
 * fails to compile.
 */
const KEYBOARDS: {
  readonly [K in AddressKeyboard]: Pick<OutlinedFieldProps, 'keyboardType' | 'lines' | 'autoComplete'>;
} = {
  text: { keyboardType: 'default', autoComplete: 'name' },
  telephone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  email: { keyboardType: 'email-address', autoComplete: 'email' },
  multiline: { keyboardType: 'default', lines: 5, autoComplete: 'street-address' },
};

/** A field's message in the shown language; the form's rules keep their English texts. */
const errorText = (t: TFunction, message: string | undefined) => (message === undefined ? undefined : t(message));

/**
 * Top-to-bottom order on the page. The array type does not check completeness, so a field added to
 * `OrderAddress` must be added here by hand to be shown.
 */
const FIELD_ORDER: readonly AddressFieldName[] = ['name', 'mobile', 'email', 'address'];

/**
 * The first checkout page: who receives the order and where, pre-filled with what the signed-in
 * shopper saved last; a valid address is saved for them and handed on to checkout. What is typed stays
 * until an order is placed, through a lost connection too, which takes every page down.
 */
export function DeliveryAddressScreen() {
  const { t } = useTranslation();
  const userData = useUserData();
  const navigation = useTabNavigation();
  const form = useDeliveryAddressForm();
  useScreenView('address');

  const { isRegistered, userId } = userData;
  useEffect(() => {
    if (isRegistered) void form.loadData(userId);
  }, [form, isRegistered, userId]);

  if (!isRegistered) return <PleaseLogin />;

  const goOn = async () => {
    const saved = await form.submit(userData.isRegistered ? userData.userId : undefined);
    if (saved.ok) navigation.push('Checkout', { address: saved.value });
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {FIELD_ORDER.map((name) => {
          const rule = ADDRESS_FIELDS[name];
          return (
            <OutlinedField
              key={name}
              label={t(rule.label)}
              value={form.values[name]}
              onChangeText={(text) => form.setField(name, text)}
              error={errorText(t, form.errors[name])}
              maxLength={rule.maxLength}
              {...KEYBOARDS[rule.keyboard]}
            />
          );
        })}
      </ScrollView>
      <BottomButton label={t('Delivery Information')} onPress={() => void goOn()} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  form: { padding: 16 },
});
