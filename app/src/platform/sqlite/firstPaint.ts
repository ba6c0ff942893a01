/** On a phone the engine is native code, quick to open: nothing to wait for. */
export const afterFirstPaint = (): Promise<void> => Promise.resolve();
