/*
 * Drives the phone sign-in from a start page through the number and code screens, with three parts
 * under the tests' control. A scripted phone service records what it is asked and answers when a
 * test says so, a manual ticker moves time forward, and a sandbox store handles the customer step.
 * The usual path is to open the code screen, report the code as sent, enter a code and then settle
 * the recorded sign-in. The tests check what is shown, what the service received and what the user
 * data holds afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../../test/support/deferred';
import { manualTicker } from '../../../test/support/manualTicker';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { testHolders } from '../../../test/support/shellHarness';
import type { PhoneAuth, SignInResult, VerificationCallbacks } from '../../platform/phoneAuth';
import { RootProvider } from '../../root/RootProvider';
import { createStoreClient } from '../../services/store/StoreClient';
import { languageChoice } from '../../ui/i18n/language';
import { useTabNavigation } from '../../ui/navigation';
import { TickerContext } from '../../ui/time/ticker';
import { PhoneNumberScreen } from './PhoneNumberScreen';
import { VerifyScreen } from './VerifyScreen';
import { ACCOUNT_NOT_FOR_SHOPPING } from '../signIn/VerifyController';
import { nextTurn } from '../../../test/support/turns';
import { TestStack } from '../../../test/support/pageStack';

const sandbox = sandboxPerFile();

/** The sign-in service as the screens meet it; the test decides what it answers and when. */
function scriptedPhoneAuth() {
  // The callbacks are kept with each request so that a test can later play the service's part:
  // code sent, failed or completed without typing.
  const requests: { phoneNumber: string; timeoutSeconds: number; callbacks: VerificationCallbacks }[] = [];
  // Each attempt gets its own unsettled promise, so a test can look at the screen while the
  // sign-in is pending. The length of the list tells how many attempts got through.
  const signIns: {
    verificationId: string | undefined;
    code: string;
    answer: ReturnType<typeof deferred<SignInResult>>;
  }[] = [];
  // The inner type checks these three methods against the real interface, and the outer cast then
  // presents them as the whole service. Calling another of its methods would fail at run time.
  const phoneAuth = {
    verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks) {
      requests.push({ phoneNumber, timeoutSeconds, callbacks });
      return { cancel: () => undefined };
    },
    signInWithCode(verificationId, code) {
      const answer = deferred<SignInResult>();
      signIns.push({ verificationId, code, answer });
      return answer.promise;
    },
    // Succeeds at once, so tests that report an automatic verification go straight on to the store
    // step with no answer to settle.
    signInWithCredential: () => Promise.resolve({ ok: true, user: { uid: 'auto-uid', phoneNumber: null } }),
  } as Pick<PhoneAuth, 'verifyPhoneNumber' | 'signInWithCode' | 'signInWithCredential'> as PhoneAuth;
  return { phoneAuth, requests, signIns };
}

/**
 * The bottom page of the stack. Seeing its text again shows that both sign-in screens have closed.
 */
function StartPage() {
  const navigation = useTabNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.push('PhoneNumber')}>
      <Text>Start page</Text>
    </Pressable>
  );
}

/**
 * Lets pending work run for a turn inside act, so that a pushed page is rendered before the next
 * query.
 */
const flush = () => act(nextTurn);

async function renderSignIn() {
  const auth = scriptedPhoneAuth();
  const time = manualTicker();
  const store = createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: nodeFetch });
  const holders = testHolders({ phoneAuth: auth.phoneAuth, store });
  // The ticker is provided inside the root provider, so that it is the nearest one for the pages
  // and their countdown follows the test's time.
  render(
    <RootProvider holders={holders}>
      <TickerContext.Provider value={time.ticker}>
        <TestStack pages={{ TabRoot: StartPage, PhoneNumber: PhoneNumberScreen, Verify: VerifyScreen }} />
      </TickerContext.Provider>
    </RootProvider>,
  );
  // Goes on to the number screen, which is where every test using this helper begins.
  fireEvent.press(screen.getByText('Start page'));
  await flush();
  const advance = (ms: number) => act(() => time.advance(ms));
  return { ...auth, advance, userData: holders.account.userData };
}

/**
 * Looks the button up on each call, so a test sees its current enabled state. It works in English
 * only; the Urdu test finds the button by its translated name.
 */
const send = () => screen.getByRole('button', { name: 'Send' });

/**
 * When this returns, the code screen is open and its first code request has been recorded, but the
 * service has not answered it yet.
 */
async function openVerify(number = '3001234567') {
  const harness = await renderSignIn();
  fireEvent.changeText(screen.getByTestId('mobile-number'), number);
  fireEvent.press(send());
  await flush();
  return harness;
}

/**
 * Answers the latest request, so after "Resend" it is the second one that receives the new
 * verification id.
 */
const codeSent = (harness: Awaited<ReturnType<typeof renderSignIn>>, verificationId = 'v-1') =>
  act(() => harness.requests.at(-1)!.callbacks.codeSent(verificationId, null));

// A completed sign-in leaves its data in storage, and the next test would otherwise start with it.
afterEach(() => AsyncStorage.clear());

describe('number screen', () => {
  it('enables "Send" at exactly ten characters and hands them to the code request after "+92"', async () => {
    const { requests } = await renderSignIn();
    const field = screen.getByTestId('mobile-number');
    // Nine characters, then ten, then nine again: the button has to follow the field in both
    // directions and not stay enabled once it has been.
    fireEvent.changeText(field, '300123456');
    expect(send()).toBeDisabled();
    fireEvent.changeText(field, '3001234567');
    expect(send()).toBeEnabled();
    fireEvent.changeText(field, '300123456');
    expect(send()).toBeDisabled();
    fireEvent.changeText(field, '3001234567');
    fireEvent.press(send());
    await flush();

    expect(screen.getByText('OTP has been sent to your mobile\nnumber +923001234567.')).toBeTruthy();
    // Comparing the whole list also proves that one press led to a single code request.
    expect(requests.map((r) => [r.phoneNumber, r.timeoutSeconds])).toEqual([['+923001234567', 57]]);
  });
});

describe('verification screen', () => {
  it('asks for the whole code, signs in once however often pressed, then closes both screens 1.5 s after success', async () => {
    const harness = await openVerify();
    // The countdown starts with the service's report that the code was sent, not with the opening
    // of the screen.
    expect(screen.queryByTestId('countdown')).toBeNull();
    await codeSent(harness);
    expect(screen.getByTestId('countdown')).toHaveTextContent('1:00');

    // Five digits are one short, so the press gives a message and the service is not called.
    fireEvent.changeText(screen.getByTestId('code-field'), '12345');
    fireEvent.press(screen.getByTestId('verify-button'));
    expect(screen.getByText('Please enter the complete pin code.')).toBeTruthy();
    expect(harness.signIns).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('code-field'), '123456');
    // Both presses happen while the first sign-in is still unanswered. The single recorded attempt
    // below shows that the second press was dropped.
    fireEvent.press(screen.getByTestId('verify-button'));
    fireEvent.press(screen.getByTestId('verify-button'));
    expect(screen.getByTestId('verify-progress')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(harness.signIns.map((s) => [s.verificationId, s.code])).toEqual([['v-1', '123456']]);

    await act(async () => {
      harness.signIns[0]!.answer.resolve({ ok: true, user: { uid: 'uid-1', phoneNumber: '+923001234567' } });
    });
    // Waits in real time, because the customer step is a request to the sandbox and the manual
    // ticker has no hold over it.
    await screen.findByText('Mobile number verified.');
    expect(screen.getByTestId('verify-check')).toBeTruthy();
    // The stored mobile is in local form: the +92 of the international number is replaced by a
    // leading 0.
    expect([harness.userData.isRegistered, harness.userData.mobile]).toEqual([true, '03001234567']);

    // Stops one millisecond before the close and then adds it: 1499 + 1 = 1500. A screen that
    // closed early or late would fail one of the two checks.
    await harness.advance(1499);
    expect(screen.getByTestId('verify-check')).toBeTruthy();
    await harness.advance(1);
    await flush();
    expect(screen.getByText('Start page')).toBeTruthy();
    expect(screen.queryByTestId('verify-button')).toBeNull();
    expect(screen.queryByTestId('mobile-number')).toBeNull();
  });

  it('after a wrong code shows the service’s text and ignores the button until the countdown ends', async () => {
    const harness = await openVerify();
    await codeSent(harness);
    fireEvent.changeText(screen.getByTestId('code-field'), '000000');
    fireEvent.press(screen.getByTestId('verify-button'));
    await act(async () => {
      harness.signIns[0]!.answer.resolve({
        ok: false,
        error: { kind: 'invalid-code', message: 'The code is not correct. Please check the SMS and try again.' },
      });
    });
    expect(screen.getByText('The code is not correct. Please check the SMS and try again.')).toBeTruthy();
    // The code field is unchanged and complete, so it is the running countdown that makes the
    // controller ignore this press.
    fireEvent.press(screen.getByTestId('verify-button'));
    expect(harness.signIns).toHaveLength(1);

    // The whole minute passes, the button shows its text again, and the same code may be sent a
    // second time.
    await harness.advance(60_000);
    expect(screen.getByText('Verify Pin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-button'));
    expect(harness.signIns).toHaveLength(2);
  });

  it('when the code never comes: the countdown ends, "Resend" shows, and it asks again from 1:00', async () => {
    const harness = await openVerify();
    await codeSent(harness);
    // 60 - 59 leaves one second on the clock, and the resend offer must not be there yet. The next
    // second removes the countdown and brings the offer.
    await harness.advance(59_000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('0:01');
    expect(screen.queryByText('Resend')).toBeNull();
    await harness.advance(1_000);
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByText('Did not get the code.', { exact: false })).toBeTruthy();

    fireEvent.press(screen.getByText('Resend'));
    // The clock is back at 1:00 right after the press, before the service has reported the second
    // code as sent.
    expect(screen.getByTestId('countdown')).toHaveTextContent('1:00');
    expect(screen.queryByText('Resend')).toBeNull();
    expect(harness.requests.map((r) => r.phoneNumber)).toEqual(['+923001234567', '+923001234567']);
    await codeSent(harness, 'v-2');
    fireEvent.changeText(screen.getByTestId('code-field'), '654321');
    fireEvent.press(screen.getByTestId('verify-button'));
    // The code is checked against the id of the second request; the first id, v-1, must not be
    // used after a resend.
    expect(harness.signIns.map((s) => s.verificationId)).toEqual(['v-2']);
  });

  it('shows the service’s failure, and "Something went wrong" with the screens kept when the store fails', async () => {
    const harness = await openVerify('3005550101');
    // The first failure comes from the phone service, and its text is shown as it was given.
    act(() => harness.requests[0]!.callbacks.verificationFailed({ kind: 'network', message: 'No connection.' }));
    expect(screen.getByText('No connection.')).toBeTruthy();

    // Set without a count, unlike the faults meant for a single request, so the customer step does
    // not succeed on a second try.
    await injectFault(sandbox.current, { pathPrefix: '/wp-json/wc/v3/customers', status: 500, body: '{}' });
    await act(async () => {
      harness.requests[0]!.callbacks.verificationCompleted({ verificationId: 'v-1', code: '123456' });
    });
    await screen.findByText('Something went wrong');
    expect(screen.getByTestId('verify-progress')).toBeTruthy();
    // Five seconds is well past the 1.5 s after which a successful sign-in closes the screens, so
    // the button still being there means that no close was scheduled.
    await harness.advance(5_000);
    expect(screen.getByTestId('verify-button')).toBeTruthy();
    expect(harness.userData.isRegistered).toBe(false);
  });
});

describe("a number whose store account is not a customer's", () => {
  // The sandbox seeds the shop manager's account with the e-mail and login this number forms.
  const STAFF_NUMBER = '3009990000';

  it('ends in a message saying so, leaving the earlier sign-in in the preferences as it was', async () => {
    // An earlier, signed-out customer is left in storage before anything renders. The id and
    // mobile differ from the ones being tried, so an overwrite would show.
    await AsyncStorage.multiSet([
      ['isRegistered', 'false'],
      ['userid', '8'],
      ['mobile', '03007654321'],
    ]);
    const harness = await openVerify(STAFF_NUMBER);
    await act(async () => {
      harness.requests[0]!.callbacks.verificationCompleted({ verificationId: 'v-1', code: '123456' });
    });

    await screen.findByText(ACCOUNT_NOT_FOR_SHOPPING);
    // Storage is compared here and the in-memory user data just below, since a rejected account
    // could be written to one and not the other.
    expect(await AsyncStorage.multiGet(['isRegistered', 'userid', 'mobile'])).toEqual([
      ['isRegistered', 'false'],
      ['userid', '8'],
      ['mobile', '03007654321'],
    ]);
    expect([harness.userData.isRegistered, harness.userData.userId]).toEqual([false, '8']);
    expect(screen.getByTestId('verify-progress')).toBeTruthy();
  });
});

describe('in Urdu', () => {
  // Chosen before rendering, so the first screen already comes up in Urdu.
  beforeEach(() => act(() => languageChoice.choose('ur')));
  afterEach(() => act(() => languageChoice.choose('en')));

  it('asks for the number and the code in Urdu, the number inside its line left to right, the failure in Urdu', async () => {
    const harness = await renderSignIn();
    expect(screen.getByRole('heading', { name: 'اکاؤنٹ بنانے کے لیے\nاپنا موبائل نمبر درج کریں' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('موبائل نمبر'), '3001234567');
    fireEvent.press(screen.getByRole('button', { name: 'بھیجیں' }));
    await flush();

    // Only the number, with its plus sign, sits between the direction marks; the rest of the line
    // keeps its right-to-left order.
    expect(screen.getByText('آپ کے موبائل نمبر \u2066+923001234567\u2069 پر\nOTP بھیج دیا گیا ہے۔')).toBeTruthy();
    await codeSent(harness);
    expect(screen.getByText('کوڈ کی میعاد باقی:', { exact: false })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('تصدیقی کوڈ'), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'کوڈ کی تصدیق کریں' }));
    await act(async () => {
      harness.signIns[0]!.answer.resolve({
        ok: false,
        error: { kind: 'invalid-code', message: 'The code is not correct. Please check the SMS and try again.' },
      });
    });
    // The service answered in English, so the Urdu text here shows that the message was translated
    // on its way to the bar.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('کوڈ درست نہیں۔ براہ کرم SMS دیکھ کر دوبارہ کوشش کریں۔');
  });
});
