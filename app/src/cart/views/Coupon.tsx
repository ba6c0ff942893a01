/*
 * Takes a coupon code from the user and has it checked against the cart. The typed code lives in
 * this component, while the loading state and the message live in `couponData`, whose signals
 * redraw the dialog. The keyboard's submit and the "Apply" button make the same `apply` call, and
 * its outcome is shown through that holder rather than through a returned value.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { useBackAction } from '../../ui/backAction';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { cartColors, colors, feedbackColors, fontFamily } from '../../ui/theme';
import type { CartProducts } from '../state/CartProducts';
import { CouponData } from '../state/CouponData';
import { shownIn } from '../state/shownText';
import { useDirectionProps } from '../../ui/i18n/directionProps';

interface CouponProps {
  /**
   * Handed to the coupon holder for the check and for the field's first text; the dialog itself
   * does not listen to it.
   */
  cart: CartProducts;
  /** This opening's own holder: its message starts empty. */
  couponData: CouponData;
  /**
   * Called by "OK", by the modal's own close request and by the back action, so the owner has one
   * place to take the dialog away.
   */
  onClose: () => void;
}

/**
 * The coupon dialog: a code field with "Apply", the last check's message under it, and "OK". Only "OK"
 * closes it; the cart behind it follows an applied coupon at once.
 */
export function Coupon({ cart, couponData, onClose }: CouponProps) {
  // Without this the spinner and the message would not appear, since `apply` changes the holder
  // and not this component's state.
  useNotifier(couponData);
  const { t } = useTranslation();
  const direction = useDirectionProps();
  // The function form runs on the first draw alone, so a later change of the cart does not
  // overwrite what the user is typing.
  const [code, setCode] = useState(() => CouponData.initialCode(cart));
  useBackAction(onClose);
  // The message is kept as a text with its values and translated while drawing. It is hidden
  // during a check, so an earlier answer does not stand beside the spinner.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} aria-label={t('Coupon')}>
      <View style={styles.scrim}>
        <View style={styles.dialog} role="dialog" aria-label={t('Coupon')}>
          <Text style={styles.title}>{t('Coupon')}</Text>
          <View style={styles.row}>
            <TextInput
              style={styles.field}
              value={code}
              onChangeText={setCode}
              placeholder={t('Coupon Code')}
              accessibilityLabel={t('Coupon Code')}
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={() => void couponData.apply(code, cart)}
              {...direction}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Apply')}
              style={styles.apply}
              onPress={() => void couponData.apply(code, cart)}
            >
              {couponData.isLoading ? (
                <ActivityIndicator accessibilityLabel={t('Loading')} size="small" color={colors.onPrimary} />
              ) : (
                <Text style={styles.applyText}>{t('Apply')}</Text>
              )}
            </Pressable>
          </View>
          {!couponData.isLoading && couponData.message.text !== '' && (
            <Text style={styles.message} testID="coupon-message">
              {shownIn(t, couponData.message)}
            </Text>
          )}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
              <Text style={styles.ok}>{t('OK')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog stretches across the centred scrim less its margins: on a screen 360 wide it is 312,
 * with 272 inside the padding. The field's `minWidth` of 0 lets it shrink to what "Apply" leaves,
 * here 192 beside a button of 72 and the gap of 8. The button's minimum size keeps it from
 * collapsing around the small spinner.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: feedbackColors.scrim },
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    padding: 20,
    gap: 12,
    borderRadius: 8,
    backgroundColor: cartColors.dialogBackground,
  },
  title: { fontSize: 20, fontFamily: fontFamily.medium, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: cartColors.fieldBorder,
    borderRadius: 0,
    backgroundColor: colors.page,
    fontSize: 15,
    fontFamily: fontFamily.regular,
    color: colors.text,
  },
  apply: {
    minWidth: 72,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  applyText: { color: colors.onPrimary, fontSize: 15, fontFamily: fontFamily.medium },
  message: { color: cartColors.message, fontSize: 14, fontFamily: fontFamily.regular },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  ok: { fontSize: 15, fontFamily: fontFamily.medium, color: colors.primaryOnPage },
});
