import type { Result } from '../../network/Result';
import { ACCOUNT_TAKEN } from '../../services/store/callRules';
import {
  AUTO_RETRIEVAL_TIMEOUT_SECONDS,
  type PhoneAuth,
  type PhoneVerification,
  type SignInResult,
} from '../../platform/phoneAuth';
import { Notifier } from '../../ui/Notifier';
import type { Ticker } from '../../ui/time/ticker';
import { CountdownController } from './CountdownController';
import { COUNTRY_CODE } from './phoneNumberRule';
import { INCOMPLETE_CODE, initialVerifyState, pressVerifyButton, verifyReducer, type VerifyEvent } from './verifyStage';

export const NUMBER_VERIFIED = 'Mobile number verified.';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The number's e-mail or login belongs to a store account that is no customer's (the shop's staff). */
export const ACCOUNT_NOT_FOR_SHOPPING =
  'This number already has an account at the shop that cannot be used in the app. Please call the shop or sign in with another number.';
/** How long the check mark shows before both sign-in screens close. */
export const CLOSE_DELAY_MS = 1500;

export interface VerifyDependencies {
  phoneAuth: Pick<PhoneAuth, 'verifyPhoneNumber' | 'signInWithCode' | 'signInWithCredential'>;
  ticker: Ticker;
  /** The ten characters typed on the number screen. */
  mobileNumber: string;
  /** Finds or creates the store customer of the verified number and stores the sign-in. */
  createUser(uid: string): Promise<Result<void>>;
  showSnackBar(text: string): void;
  /** Removes the verification and the number screen. */
  close(): void;
}

/**
 * The verification screen's work: asking for a code, the countdown, signing in with the typed code
 * (or the device's own reading of the SMS) and handing the verified user on. Nothing that arrives
 * after `dispose` (the screen closed) changes anything.
 */
export class VerifyController extends Notifier {
  state = initialVerifyState;
  readonly countdown: CountdownController;
  private live = true;
  private readonly requests: PhoneVerification[] = [];
  private cancelClose: (() => void) | undefined;

  constructor(private readonly deps: VerifyDependencies) {
    super();
    this.countdown = new CountdownController(deps.ticker, () => this.apply({ type: 'countdownEnded' }));
  }

  get phoneNumber(): string {
    return COUNTRY_CODE + this.deps.mobileNumber;
  }

  /** Also after a `dispose`, as when a development build mounts the screen twice. */
  start(): void {
    this.live = true;
    this._verifyPhone();
  }

  dispose(): void {
    this.live = false;
    this.countdown.stop();
    for (const request of this.requests) request.cancel();
    this.cancelClose?.();
  }

  /** The button: ignored while signing in or verified, a reminder for an incomplete code, else sign-in. */
  press(code: string): void {
    const outcome = pressVerifyButton(this.state.verifyStage, code);
    if (outcome.kind === 'incomplete') this.deps.showSnackBar(INCOMPLETE_CODE);
    if (outcome.kind === 'submit') void this._onsubmit(outcome.code);
  }

  /** A fresh request (earlier ones stay live: whichever answers last gives the code to type). */
  resend(): void {
    this._verifyPhone();
    this.countdown.start();
    this.apply({ type: 'resend' });
  }

  _verifyPhone(): void {
    const request = this.deps.phoneAuth.verifyPhoneNumber(this.phoneNumber, AUTO_RETRIEVAL_TIMEOUT_SECONDS, {
      codeSent: (verificationId) => {
        if (!this.live) return;
        this.countdown.start();
        this.apply({ type: 'codeSent', verificationId });
      },
      codeAutoRetrievalTimeout: (verificationId) => this.apply({ type: 'autoRetrievalTimeout', verificationId }),
      verificationFailed: (error) => this.snackBar(error.message),
      verificationCompleted: (credential) => {
        void this.signIn(() => this.deps.phoneAuth.signInWithCredential(credential), 'when signed in');
      },
    });
    this.requests.push(request);
  }

  async _onsubmit(code: string): Promise<void> {
    await this.signIn(() => this.deps.phoneAuth.signInWithCode(this.state.verificationId, code), 'at once');
  }

  async _createduser(uid: string): Promise<void> {
    let created: Result<void>;
    try {
      created = await this.deps.createUser(uid);
    } catch {
      created = { ok: false, error: 'error' };
    }
    if (!this.live) return;
    if (!created.ok) {
      this.deps.showSnackBar(created.error === ACCOUNT_TAKEN ? ACCOUNT_NOT_FOR_SHOPPING : SOMETHING_WENT_WRONG);
      return;
    }
    this.deps.showSnackBar(NUMBER_VERIFIED);
    this.countdown.stop();
    this.apply({ type: 'verified' });
    this.cancelClose = this.deps.ticker.schedule(() => {
      if (this.live) this.deps.close();
    }, CLOSE_DELAY_MS);
  }

  /**
   * The typed code shows the progress at once; the device's own reading of the SMS only once it
   * yielded a user. A failed sign-in leaves the stage where it is and says why.
   */
  private async signIn(attempt: () => Promise<SignInResult>, verifying: 'at once' | 'when signed in'): Promise<void> {
    if (verifying === 'at once') this.apply({ type: 'signingIn' });
    const result = await attempt();
    if (!this.live) return;
    if (!result.ok) {
      this.deps.showSnackBar(result.error.message);
      return;
    }
    if (verifying === 'when signed in') this.apply({ type: 'signingIn' });
    await this._createduser(result.user.uid);
  }

  private snackBar(text: string): void {
    if (this.live) this.deps.showSnackBar(text);
  }

  private apply(event: VerifyEvent): void {
    if (!this.live) return;
    this.state = verifyReducer(this.state, event);
    this.notifyListeners();
  }
}
