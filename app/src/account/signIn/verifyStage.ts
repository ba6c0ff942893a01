/** Where the code verification stands; the numbers are the stage values the flow is described by. */
export const Stage = { idle: 0, verifying: 1, verified: 2, codeSent: 3 } as const;
export type VerifyStage = (typeof Stage)[keyof typeof Stage];

export interface VerifyState {
  verifyStage: VerifyStage;
  /** Shows "Did not get the code." / "Resend". */
  showResend: boolean;
  /** The id of the newest request the service answered; absent until one did. */
  verificationId?: string;
}

export const initialVerifyState: VerifyState = { verifyStage: Stage.idle, showResend: false };

export type VerifyEvent =
  | { type: 'codeSent'; verificationId: string }
  | { type: 'autoRetrievalTimeout'; verificationId: string }
  /** The 60 seconds of the countdown are over. */
  | { type: 'countdownEnded' }
  /** A sign-in started: the shopper's code, or the device's own reading of the SMS. */
  | { type: 'signingIn' }
  /** The store customer is found or created and the sign-in stored. */
  | { type: 'verified' }
  | { type: 'resend' };

/**
 * How the verification screen's state moves. A failed sign-in is no event: the stage stays verifying
 * until the countdown ends or a code is sent again, so the button cannot start a second sign-in.
 */
export function verifyReducer(state: VerifyState, event: VerifyEvent): VerifyState {
  switch (event.type) {
    case 'codeSent':
      return { ...state, verifyStage: Stage.codeSent, verificationId: event.verificationId };
    case 'autoRetrievalTimeout':
      return { ...state, verificationId: event.verificationId };
    case 'countdownEnded':
      return { ...state, verifyStage: Stage.idle, showResend: true };
    case 'signingIn':
      return { ...state, verifyStage: Stage.verifying };
    case 'verified':
      return { ...state, verifyStage: Stage.verified };
    case 'resend':
      return { ...state, verifyStage: Stage.codeSent, showResend: false };
  }
}

export type ButtonContent = 'Verify Pin' | 'progress' | 'check';

export interface StageView {
  countdownShown: boolean;
  button: ButtonContent;
  buttonReacts: boolean;
}

/** What each stage shows: the countdown row, the button's content and whether the button reacts. */
export const STAGE_VIEWS: Readonly<Record<VerifyStage, StageView>> = {
  [Stage.idle]: { countdownShown: false, button: 'Verify Pin', buttonReacts: true },
  [Stage.verifying]: { countdownShown: false, button: 'progress', buttonReacts: false },
  [Stage.verified]: { countdownShown: false, button: 'check', buttonReacts: false },
  [Stage.codeSent]: { countdownShown: true, button: 'Verify Pin', buttonReacts: true },
};

export const CODE_LENGTH = 6;
export const INCOMPLETE_CODE = 'Please enter the complete pin code.';

export type ButtonPress = { kind: 'ignore' } | { kind: 'incomplete' } | { kind: 'submit'; code: string };

/** What a press of the button does in a stage with the code field's text. */
export function pressVerifyButton(stage: VerifyStage, code: string): ButtonPress {
  if (!STAGE_VIEWS[stage].buttonReacts) return { kind: 'ignore' };
  if (code.length !== CODE_LENGTH) return { kind: 'incomplete' };
  return { kind: 'submit', code };
}
