export const AUTH_EMULATOR_ENV: 'FIREBASE_AUTH_EMULATOR_HOST';
export const AUTH_PROJECT_ID: string;

export interface AuthEmulator {
  /** "127.0.0.1:PORT", the form FIREBASE_AUTH_EMULATOR_HOST takes. */
  host: string;
  /** "http://127.0.0.1:PORT" */
  url: string;
  projectId: string;
  startedInMs: number;
  /** Stops the emulator and removes its temporary folder; safe to call more than once. */
  stop(): Promise<void>;
}

export function startAuthEmulator(options?: { quiet?: boolean }): Promise<AuthEmulator>;
