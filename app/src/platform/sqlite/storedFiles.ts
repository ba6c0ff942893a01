/** A phone's database may always hold records; opening it to see costs next to nothing there. */
export const mayHoldDatabase = (): Promise<boolean> => Promise.resolve(true);
