import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { NetworkImage } from '../picture';

/** A picture that has not come within this long shows the progress indicator until it does. */
export const SLOW_PICTURE_MS = 300;

type PictureState = 'loading' | 'slow' | 'done' | 'failed';

/**
 * A product picture for rows shown many at a time: it fills the box it is put in, whose own background
 * stands for the picture while it loads and after it failed. A picture still loading after a moment
 * gets the centred progress indicator; one that comes at once (from the cache, as most do while a list
 * is scrolled back and forth) shows none, so a fling does not start and stop a spinner on every row.
 */
export function QuietPicture({ uri }: { uri: string }) {
  return <PictureOf key={uri} uri={uri} />;
}

function PictureOf({ uri }: { uri: string }) {
  const [state, setState] = useState<PictureState>('loading');
  const arrived = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!arrived.current) setState('slow');
    }, SLOW_PICTURE_MS);
    return () => clearTimeout(timer);
  }, []);
  const onLoad = () => {
    arrived.current = true;
    // A picture that came before the indicator showed changes nothing on the screen.
    setState((current) => (current === 'slow' ? 'done' : current));
  };
  const onError = () => {
    arrived.current = true;
    setState('failed');
  };
  // A failed image view would go on showing the browser's broken-picture sign.
  if (state === 'failed') return null;
  return (
    <>
      {state === 'slow' && (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color={colors.primary}
          accessibilityLabel="Loading the picture"
        />
      )}
      <NetworkImage uri={uri} fit="cover" label="" onLoad={onLoad} onError={onError} />
    </>
  );
}
