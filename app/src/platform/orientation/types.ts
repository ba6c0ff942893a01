/** Restricts the screen to portrait-up; resolves once the restriction is in place. */
export type LockPortrait = () => Promise<void>;
