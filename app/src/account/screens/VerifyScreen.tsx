/*
 * Shows the code entry step of the phone sign-in as a view of a controller's state. The screen
 * itself keeps just the typed code; the stage, the countdown and the resend offer come from the
 * controller, and a table turns the stage into what is drawn. Presses go back to the controller,
 * which reaches the screen again through the functions it was given: one for the message bar and
 * one to leave. The controller is started when the screen mounts and disposed when it goes.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLocationData } from '../../location/state/provider';
import { SnackBar, useSnackBar } from '../../ui/feedback/SnackBar';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { translate, useTranslation } from '../../ui/i18n/i18n';
import { useScreenView } from '../../ui/hooks/useScreenView';
import type { TabPageProps } from '../../ui/navigation';
import { colors, fontFamily } from '../../ui/theme';
import { useTicker } from '../../ui/time/ticker';
import { COUNTRY_CODE } from '../signIn/phoneNumberRule';
import { STAGE_VIEWS } from '../signIn/verifyStage';
import { useVerifyController } from '../state/screenHolders';
import { CodeField } from '../views/CodeField';
import { Countdown } from '../views/Countdown';
import { Icon } from '../../ui/icons';

export { VERIFY_TITLE } from './titles';

/**
 * Sign-in, second step: asks for the SMS code, counts its minute down, signs in with it and signs the
 * device in as the number's store customer; then both sign-in screens close.
 */
export function VerifyScreen({ route, navigation }: TabPageProps<'Verify'>) {
  useScreenView('verify_number');
  const { t } = useTranslation();
  // The number arrives without its country code, which is put in front of it for the text below.
  const { mobileNumber } = route.params;
  const locationData = useLocationData();
  const ticker = useTicker();
  const snackBar = useSnackBar();
  const { height } = useWindowDimensions();
  const [code, setCode] = useState('');
  const controller = useVerifyController({
    mobileNumber,
    ticker,
    // Passed as a function so that the location is read when the controller asks for it, not fixed
    // at the render that built these options.
    activeLocation: () => locationData.activeLocation,
    // The controller's texts are English; the bar shows them in the shown language.
    showSnackBar: (text) => snackBar.show(translate(text)),
    // Two pages go at once, this one and the one beneath it. This relies on the screen having been
    // pushed directly on top of the number screen.
    close: () => navigation.pop(2),
  });
  const { verifyStage, showResend } = useNotifier(controller).state;
  // The stage decides the countdown and the button's face together, so the two cannot disagree.
  // The resend offer is a separate flag beside the stage.
  const view = STAGE_VIEWS[verifyStage];

  // Typing a digit re-renders the screen but does not restart the sign-in, as long as the hook
  // returns the same controller. If the controller is replaced, the old one is disposed before the
  // new one starts.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // The button is not disabled while busy: each press reaches the controller with the current
  // code, and the controller decides whether it counts. Persisting handled taps lets the first tap
  // press the button while the keyboard is open; by default that tap would just close the
  // keyboard. The spacers follow the window, 16 points on one 800 high. Resending does not clear
  // the typed code here.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} role="heading">
          {t('Verification Code')}
        </Text>
        <Text style={styles.sentTo}>
          {t('OTP has been sent to your mobile\nnumber {{number}}.', { number: `${COUNTRY_CODE}${mobileNumber}` })}
        </Text>
        <View style={{ height: height * 0.02 }} />
        {view.countdownShown && (
          <View style={styles.countdownRow}>
            <Text style={styles.small14}>{t('This code will expired in ')}</Text>
            <Countdown animation={controller.countdown} />
          </View>
        )}
        <View style={styles.gap30} />
        <CodeField value={code} onChange={setCode} />
        <View style={{ height: height * 0.02 }} />
        <Pressable
          role="button"
          accessibilityLabel={t('Verify Pin')}
          aria-busy={view.button === 'progress'}
          onPress={() => controller.press(code)}
          style={styles.button}
          testID="verify-button"
        >
          {view.button === 'progress' && (
            <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.onPrimary} testID="verify-progress" />
          )}
          {view.button === 'check' && (
            <View testID="verify-check">
              <Icon name="check" size={26} color={colors.onPrimary} />
            </View>
          )}
          {view.button === 'Verify Pin' && <Text style={styles.buttonText}>{t('Verify Pin')}</Text>}
        </Pressable>
        <View style={styles.gap15} />
        {showResend && (
          <View style={styles.resendRow}>
            <Text style={styles.small12}>{t('Did not get the code. ')}</Text>
            <Pressable role="button" onPress={() => controller.resend()}>
              <Text style={styles.resend}>{t('Resend')}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <SnackBar controller={snackBar} />
    </View>
  );
}

/**
 * The button's minimum height keeps it at 50 points or more when its text is swapped for the
 * spinner or the check mark, so the content below does not jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: 20, paddingTop: 60, paddingBottom: 80 },
  title: { fontFamily: fontFamily.bold, fontSize: 26, textAlign: 'center', color: colors.text, marginBottom: 30 },
  sentTo: { fontFamily: fontFamily.regular, fontSize: 14, textAlign: 'center', color: colors.text },
  countdownRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  small14: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text },
  gap30: { height: 30 },
  gap15: { height: 15 },
  button: {
    minHeight: 50,
    minWidth: 60,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onPrimary, fontFamily: fontFamily.medium, fontSize: 16 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  small12: { fontFamily: fontFamily.regular, fontSize: 12, color: colors.text },
  resend: { fontFamily: fontFamily.bold, fontSize: 12, textDecorationLine: 'underline', color: colors.text },
});
