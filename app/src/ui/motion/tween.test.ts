/*
 * Drives `tween` with hand-drawn frames instead of real time: `manualFrames` must replace the
 * frame functions before `run` starts a change, since `tween` requests its first frame at once.
 */
import { tween } from './tween';

/** The page's frames, drawn by hand at the times a test gives. */
function manualFrames() {
  let queued = new Map<number, FrameRequestCallback>();
  let next = 1;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    queued.set(next, callback);
    return next++;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void queued.delete(id ?? 0));
  return (at: number) => {
    // The queue is swapped before its callbacks run: a step requests its next frame from inside
    // its callback, and a Map's `forEach` would also visit that new entry, at the same time.
    const due = queued;
    queued = new Map();
    due.forEach((callback) => callback(at));
  };
}

function run(durationMs: number, easing = (share: number) => share) {
  const frames: number[] = [];
  const ends: boolean[] = [];
  const change = tween({
    from: 100,
    to: 300,
    durationMs,
    easing,
    onFrame: (value) => frames.push(value),
    onEnd: (finished) => ends.push(finished),
  });
  return { change, frames, ends };
}

describe('tween', () => {
  afterEach(() => jest.restoreAllMocks());

  it('passes through the eased values from its first frame and ends exactly on the target, once', () => {
    const drawAt = manualFrames();
    const { frames, ends } = run(400, (share) => share * share);
    // Time counts from the first frame, 5000, so 5200 is half of 400 ms and eases to 0.25, giving
    // 150. At 5450 the share passes 1 and yields exactly 300; nothing is queued for 5500.
    [5_000, 5_100, 5_200, 5_399, 5_450, 5_500].forEach(drawAt);
    expect(frames).toEqual([100, 100 + 0.0625 * 200, 100 + 0.25 * 200, 100 + (399 / 400) ** 2 * 200, 300]);
    expect(ends).toEqual([true]);
  });

  it('stops where it stands: no frame after, and one unfinished end however often it is stopped', () => {
    const drawAt = manualFrames();
    const { change, frames, ends } = run(400);
    [0, 200].forEach(drawAt);
    change.stop();
    change.stop();
    [300, 600].forEach(drawAt);
    expect(frames).toEqual([100, 200]);
    expect(ends).toEqual([false]);
  });

  it('goes straight to the target on the first frame when it has no time', () => {
    const drawAt = manualFrames();
    const { frames, ends } = run(0);
    // A zero duration counts as a full share, avoiding 0 / 0 on the first frame.
    [10, 20].forEach(drawAt);
    expect(frames).toEqual([300]);
    expect(ends).toEqual([true]);
  });
});
