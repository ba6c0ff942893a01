import { useEffect, useRef, useState } from 'react';

import { tween, type EasingCurve } from './tween';

/**
 * A number that follows `target`, moving to each new one over `durationMs`; a change that comes while
 * the last is under way starts from where that one stands.
 */
export function useTweened(target: number, durationMs: number, easing: EasingCurve): number {
  const [value, setValue] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    if (current.current === target) return;
    const change = tween({
      from: current.current,
      to: target,
      durationMs,
      easing,
      onFrame: (next) => {
        current.current = next;
        setValue(next);
      },
    });
    return () => change.stop();
  }, [target, durationMs, easing]);
  return value;
}
