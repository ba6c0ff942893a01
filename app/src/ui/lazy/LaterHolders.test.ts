/*
 * Checks that the holders are made a single time however they are asked for, with a jest mock as
 * the fetch so its calls can be counted.
 */
import { LaterHolders } from './LaterHolders';

class Holders {}

describe('LaterHolders', () => {
  it('makes one set of holders, whether its code is in hand or still to come', async () => {
    const code = { Holders };
    const fetched = jest.fn(() => Promise.resolve(code));
    const later = new LaterHolders(fetched, (module: typeof code) => new module.Holders());
    // Both loads start before the fetch settles, so they share one pending promise, and the later
    // one finds the holders already made.
    const [first, second] = await Promise.all([later.load(), later.load()]);
    expect(second).toBe(first);
    expect(later.with(code)).toBe(first);
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('asks for its code again after a failed fetch, and makes the holders once it comes', async () => {
    const code = { Holders };
    const fetched = jest
      .fn<Promise<typeof code>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(code);
    const later = new LaterHolders(fetched, (module: typeof code) => new module.Holders());
    await expect(later.load()).rejects.toThrow('offline');
    // The rejection cleared the pending promise, so this load fetches anew.
    await expect(later.load()).resolves.toBeInstanceOf(Holders);
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});
