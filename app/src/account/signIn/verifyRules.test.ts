/*
 * Checks the sign-in rules that need no screen: the countdown's text and timing, the edits of the
 * number and code fields, and the verification stages. The plain functions are run from tables,
 * one row per case. The countdown gets its time from a manual ticker, so a test lets a minute pass
 * by calling `advance` instead of waiting. The stage tests fold events through `verifyReducer`
 * directly and leave `VerifyController`, which sends those events in the app, out of play.
 */
import { manualTicker } from '../../../test/support/manualTicker';
import { nextCode } from './codeEntry';
import { countdownText } from './countdownText';
import { CountdownController } from './CountdownController';
import { fieldTextFor, sendEnabledFor } from './phoneNumberRule';
import {
  initialVerifyState,
  pressVerifyButton,
  STAGE_VIEWS,
  verifyReducer,
  Stage,
  type VerifyStage,
  type VerifyEvent,
  type VerifyState,
} from './verifyStage';

describe('countdown text', () => {
  // 60 and 59 sit on either side of the full minute, 10 and 5 on either side of the zero padding.
  it.each([
    [60, '1:00'],
    [59, '0:59'],
    [10, '0:10'],
    [5, '0:05'],
    [0, '0:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('CountdownController', () => {
  it('counts whole seconds from 60 to 0 and completes once, 60 seconds after its start', () => {
    const { ticker, advance } = manualTicker();
    const completed = jest.fn();
    const countdown = new CountdownController(ticker, completed);
    const shown: string[] = [];
    countdown.subscribe(() => shown.push(countdownText(countdown.value)));
    countdown.start();
    // A tick is due on the full second, so after 999 ms the one signal is still the one `start`
    // itself sends.
    advance(999);
    expect(shown).toEqual(['1:00']);
    advance(1);
    advance(58_000);
    expect([shown.at(-1), completed.mock.calls.length]).toEqual(['0:01', 0]);
    advance(1000);
    // 61 signals: one from `start` and one for each of the 60 ticks.
    expect([shown.at(-1), shown.length, completed.mock.calls.length]).toEqual(['0:00', 61, 1]);
    // The tick that reaches 0 schedules no other, so a further minute brings neither a signal nor
    // a second completion.
    advance(60_000);
    expect([shown.length, completed.mock.calls.length, countdown.isRunning]).toEqual([61, 1, false]);
  });

  it('starts again from 1:00 and never completes once stopped', () => {
    const { ticker, advance } = manualTicker();
    const completed = jest.fn();
    const countdown = new CountdownController(ticker, completed);
    countdown.start();
    advance(30_500);
    // Restarts in the middle of a second. The pending tick is cancelled and time is measured from
    // here, so 59 seconds later 1 is left; measured from the first start, 89.5 seconds would be
    // gone and the countdown over.
    countdown.start();
    expect(countdown.value).toBe(60);
    advance(59_000);
    expect([countdown.value, completed.mock.calls.length]).toEqual([1, 0]);
    // Stopped with one second to go: the pending tick is cancelled, so the value stays at 1.
    countdown.stop();
    advance(5_000);
    expect([countdown.value, completed.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('number field', () => {
  // What the field shows after the edit, and whether "Send" is enabled for it.
  it.each([
    ['the ten digits', '3211234567', '3211234567', true],
    ['the national form with its 0', '03211234567', '3211234567', true],
    ['the national form with a dash', '0321-1234567', '3211234567', true],
    ['a pasted +92', '+923211234567', '3211234567', true],
    ['a pasted +92 with spaces', '+92 321 1234567', '3211234567', true],
    ['a pasted 0092', '00923211234567', '3211234567', true],
    ['a pasted 92', '923211234567', '3211234567', true],
    ['nine digits', '321123456', '321123456', false],
    ['the 0 and nine digits, as typed so far', '0321123456', '0321123456', false],
    ['eleven digits without a 0', '32112345678', '32112345678', false],
    ['two leading 0s', '003211234567', '003211234567', false],
    ['+92 and the national 0', '+9203211234567', '+9203211234567', false],
    ['another country', '+933211234567', '+933211234567', false],
    ['letters', 'abcdefghij', 'abcdefghij', false],
    ['nothing', '', '', false],
  ])('%s: "%s" shows "%s", Send enabled: %s', (_, typed, shown, enabled) => {
    // "Send" is judged on the rewritten text, not on what was typed. Ten characters are not
    // enough: "0321123456" begins with 0. Only one prefix is taken off, so "+9203211234567" would
    // leave eleven digits and therefore stays as typed.
    const text = fieldTextFor(typed);
    expect([text, sendEnabledFor(text)]).toEqual([shown, enabled]);
  });
});

describe('code field', () => {
  it.each([
    ['a digit typed', '12345', '123456', '123456'],
    ['a seventh digit', '123456', '1234567', '123456'],
    ['Backspace', '12345', '1234', '1234'],
    ['a whole code pasted over a part', '12', '12654321', '654321'],
    ['a code pasted from the SMS with spaces', '', '654 321', '654321'],
    ['part of a code pasted', '12', '12345', '12345'],
    ['letters', '12', '12a', '12'],
  ])('%s: "%s" then "%s" holds "%s"', (_, previous, typed, code) => {
    // `typed` is the field's whole new text. "12" then "12654321" adds six digits, which replace
    // the "12"; "12" then "12345" adds three, which are appended. "1234" does not extend "12345",
    // so it counts as a deletion and keeps its own digits.
    expect(nextCode(previous, typed)).toBe(code);
  });
});

describe('verification stages', () => {
  // With no events the initial state itself comes back. The reducer returns copies, so the rows
  // can share that state.
  const run = (...events: VerifyEvent[]): VerifyState => events.reduce(verifyReducer, initialVerifyState);

  it('shows the countdown only while a code is out and lets the button react only when idle or code sent', () => {
    // Object keys come back as strings, hence `Number`; integer keys are listed in ascending
    // order, wherever they stand in the table.
    expect(
      Object.entries(STAGE_VIEWS).map(([stage, view]) => [
        Number(stage),
        view.countdownShown,
        view.button,
        view.buttonReacts,
      ]),
    ).toEqual([
      [0, false, 'Verify Pin', true],
      [1, false, 'progress', false],
      [2, false, 'check', false],
      [3, true, 'Verify Pin', true],
    ]);
  });

  // The failed sign-in's row ends at `signingIn` because a failure sends no event. When the
  // countdown ends, the stage returns to 0 but id 'a' is kept, so a code can still be submitted
  // with it; `resend` keeps it too, until a request answers. `autoRetrievalTimeout` changes the id
  // and leaves the stage alone.
  it.each<[string, VerifyEvent[], VerifyState]>([
    ['start', [], { verifyStage: 0, showResend: false }],
    [
      'code sent',
      [{ type: 'codeSent', verificationId: 'a' }],
      { verifyStage: 3, showResend: false, verificationId: 'a' },
    ],
    [
      'a later request answers last',
      [
        { type: 'codeSent', verificationId: 'a' },
        { type: 'autoRetrievalTimeout', verificationId: 'b' },
      ],
      { verifyStage: 3, showResend: false, verificationId: 'b' },
    ],
    [
      'sign-in failed, stays verifying',
      [{ type: 'codeSent', verificationId: 'a' }, { type: 'signingIn' }],
      { verifyStage: 1, showResend: false, verificationId: 'a' },
    ],
    [
      'countdown over while verifying',
      [{ type: 'codeSent', verificationId: 'a' }, { type: 'signingIn' }, { type: 'countdownEnded' }],
      { verifyStage: 0, showResend: true, verificationId: 'a' },
    ],
    [
      'resend after the countdown',
      [{ type: 'codeSent', verificationId: 'a' }, { type: 'countdownEnded' }, { type: 'resend' }],
      { verifyStage: 3, showResend: false, verificationId: 'a' },
    ],
    [
      'verified',
      [{ type: 'codeSent', verificationId: 'a' }, { type: 'signingIn' }, { type: 'verified' }],
      { verifyStage: 2, showResend: false, verificationId: 'a' },
    ],
  ])('%s', (_, events, state) => {
    expect(run(...events)).toEqual(state);
  });

  // The stage is looked at before the code's length: "12" in the verified stage is ignored, not
  // reported as incomplete.
  it.each<[VerifyStage, string, ReturnType<typeof pressVerifyButton>]>([
    [Stage.idle, '12345', { kind: 'incomplete' }],
    [Stage.codeSent, '', { kind: 'incomplete' }],
    [Stage.codeSent, '123456', { kind: 'submit', code: '123456' }],
    [Stage.idle, '123456', { kind: 'submit', code: '123456' }],
    [Stage.verifying, '123456', { kind: 'ignore' }],
    [Stage.verified, '12', { kind: 'ignore' }],
  ])('a press in stage %i with "%s"', (stage, code, outcome) => {
    expect(pressVerifyButton(stage, code)).toEqual(outcome);
  });
});
