import { useEffect, useRef, useState } from 'react';

/** A picture that has not come within this long shows the progress indicator until it does. */
export const SLOW_PICTURE_MS = 300;

/** `waiting` until the picture is slow or has come; `done` once a slow one came. */
export type PictureProgress = 'waiting' | 'slow' | 'done' | 'failed';

/**
 * Where a picture's loading stands, for its progress indicator: one that comes at once (from the cache,
 * as most do on a page opened again or a list scrolled back) shows none, so that a screen of pictures
 * does not start and stop a spinner for each of them.
 */
export function usePictureProgress(): { progress: PictureProgress; onLoad: () => void; onError: () => void } {
  const [progress, setProgress] = useState<PictureProgress>('waiting');
  const arrived = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!arrived.current) setProgress('slow');
    }, SLOW_PICTURE_MS);
    return () => clearTimeout(timer);
  }, []);
  const onLoad = () => {
    arrived.current = true;
    // A picture that came before the indicator showed changes nothing on the screen.
    setProgress((current) => (current === 'slow' ? 'done' : current));
  };
  const onError = () => {
    arrived.current = true;
    setProgress('failed');
  };
  return { progress, onLoad, onError };
}
