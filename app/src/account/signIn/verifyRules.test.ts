/*
 * Checks the sign-in rules as plain code, with no screen or phone service behind them. The
 * countdown runs on a manual ticker, so time moves only when a test calls `advance` and a full
 * minute costs no waiting. The verification flow is checked in two halves: lists of events folded
 * through the reducer, and single button presses judged by stage and text. Both halves rest on the
 * same stage numbers that `STAGE_VIEWS` is keyed by.
 */
import { manualTicker } from '../../../test/support/manualTicker';
import { countdownText } from './countdownText';
import { CountdownController } from './CountdownController';
import { sendEnabledFor } from './phoneNumberRule';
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
    // The subscription has to come before `start`, which signals at once with the full time; that
    // signal is the first "1:00" in the list.
    countdown.subscribe(() => shown.push(countdownText(countdown.value)));
    countdown.start();
    advance(999);
    expect(shown).toEqual(['1:00']);
    // At 1000 ms the first tick falls due and gives 60 - 1 = 59. The next 58 seconds bring the
    // elapsed time to 59 s, so 1 is left and nothing has completed.
    advance(1);
    advance(58_000);
    expect([shown.at(-1), completed.mock.calls.length]).toEqual(['0:01', 0]);
    advance(1000);
    // 61 signals are the one from `start` plus one for each of the 60 ticks.
    expect([shown.at(-1), shown.length, completed.mock.calls.length]).toEqual(['0:00', 61, 1]);
    advance(60_000);
    // Reaching 0 schedules no further tick, so another minute adds neither a signal nor a second
    // completion.
    expect([shown.length, completed.mock.calls.length, countdown.isRunning]).toEqual([61, 1, false]);
  });

  it('starts again from 1:00 and never completes once stopped', () => {
    const { ticker, advance } = manualTicker();
    const completed = jest.fn();
    const countdown = new CountdownController(ticker, completed);
    countdown.start();
    advance(30_500);
    // Restarting at 30.5 s moves the starting point. Counted from the first start, the 59 s that
    // follow would make 89.5 s and the countdown would have completed.
    countdown.start();
    expect(countdown.value).toBe(60);
    advance(59_000);
    expect([countdown.value, completed.mock.calls.length]).toEqual([1, 0]);
    countdown.stop();
    advance(5_000);
    expect([countdown.value, completed.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('number field rule', () => {
  it.each([
    ['300123456', false],
    ['3001234567', true],
    ['30012345678', false],
    ['', false],
  ])('"%s" enables Send: %s', (text, enabled) => {
    expect(sendEnabledFor(text)).toBe(enabled);
  });
});

describe('verification stages', () => {
  // Folds the events in order from the initial state; with no events the initial state itself
  // comes back. `reduce` also hands over an index and the array, which the two-parameter reducer
  // ignores.
  const run = (...events: VerifyEvent[]): VerifyState => events.reduce(verifyReducer, initialVerifyState);

  it('shows the countdown only while a code is out and lets the button react only when idle or code sent', () => {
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
    // A failed sign-in has no event of its own, so its case simply ends after `signingIn`. When
    // the countdown ends, the stage returns to 0 but the id 'a' is kept, so a code can still be
    // submitted with it.
    expect(run(...events)).toEqual(state);
  });

  it.each<[VerifyStage, string, ReturnType<typeof pressVerifyButton>]>([
    [Stage.idle, '12345', { kind: 'incomplete' }],
    [Stage.codeSent, '', { kind: 'incomplete' }],
    [Stage.codeSent, '123456', { kind: 'submit', code: '123456' }],
    [Stage.idle, '123456', { kind: 'submit', code: '123456' }],
    [Stage.verifying, '123456', { kind: 'ignore' }],
    [Stage.verified, '12', { kind: 'ignore' }],
  ])('a press in stage %i with "%s"', (stage, code, outcome) => {
    // The stage is judged before the length: '12' in the verified stage is ignored and brings no
    // reminder, while '12345' in the idle stage does.
    expect(pressVerifyButton(stage, code)).toEqual(outcome);
  });
});
