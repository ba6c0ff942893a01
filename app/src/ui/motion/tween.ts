/** Where a change stands, from 0 (its start) to 1 (its end), for the share of its time gone by. */
export type EasingCurve = (elapsed: number) => number;

export interface TweenSpec {
  from: number;
  to: number;
  durationMs: number;
  easing: EasingCurve;
  /** Each frame's value, the last one exactly `to` unless the change is stopped first. */
  onFrame: (value: number) => void;
  /** Once, when it reaches `to` or is stopped; `finished` says which. */
  onEnd?: (finished: boolean) => void;
}

export interface Tween {
  /** Ends the change where it is now; nothing once it has ended. */
  stop(): void;
}

/**
 * Moves a number from one value to another over a time, one value per frame the page draws. A few
 * lines of our own rather than React Native's `Animated`, whose engine the first page would otherwise
 * load and evaluate for a carousel and its dots.
 */
export function tween({ from, to, durationMs, easing, onFrame, onEnd }: TweenSpec): Tween {
  let frame: number | undefined;
  let ended = false;
  const end = (finished: boolean) => {
    if (ended) return;
    ended = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    onEnd?.(finished);
  };
  let startedAt: number | undefined;
  const step = (now: number) => {
    startedAt ??= now;
    const share = durationMs > 0 ? (now - startedAt) / durationMs : 1;
    if (share >= 1) {
      onFrame(to);
      end(true);
      return;
    }
    onFrame(from + easing(share) * (to - from));
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return { stop: () => end(false) };
}
