/*
 * Checks how a time-limited wait ends: with the work's value, its failure or a time-out. Fake
 * timers let the tests move the clock themselves and count the timers still pending.
 */
import { withinTime } from './wait';

import { deferred } from '../../test/support/deferred';

describe('withinTime', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the value of work done in time and leaves no timer behind', async () => {
    const onTimeout = jest.fn();
    await expect(withinTime(Promise.resolve(7), 1000, onTimeout)).resolves.toEqual({ kind: 'done', value: 7 });
    // The race is settled by the work, so the pending timer must be cleared on the way out.
    expect(jest.getTimerCount()).toBe(0);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('says the time ran out, and aborts, once the limit passes', async () => {
    const work = deferred<number>();
    const onTimeout = jest.fn();
    const waited = withinTime(work.promise, 1000, onTimeout);
    // One millisecond short of the limit nothing may fire; the next one reaches 1000.
    jest.advanceTimersByTime(999);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(waited).resolves.toEqual({ kind: 'timeout' });
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // The work failing later (as an aborted fetch does) is no unhandled rejection.
    work.reject(new Error('aborted'));
    await Promise.resolve();
  });

  it('passes on a failure within the time', async () => {
    await expect(withinTime(Promise.reject(new Error('refused')), 1000)).rejects.toThrow('refused');
  });

  it('waits without limit when given none', async () => {
    const work = deferred<string>();
    const waited = withinTime(work.promise, undefined);
    // Without a limit the wait returns before a timer is ever set.
    expect(jest.getTimerCount()).toBe(0);
    work.resolve('late');
    await expect(waited).resolves.toEqual({ kind: 'done', value: 'late' });
  });
});
