import type { NetworkImageProps } from './types';

/**
 * A picture from the network filling its box: the browser's own image element, which caches by the
 * server's headers. Loaded lazily, so the pictures of a hidden tab (its stack is kept but not displayed)
 * and those far below the fold are fetched only when they come into view.
 */
export function NetworkImage({ uri, fit, label, testID, onLoad, onError }: NetworkImageProps) {
  return (
    <img
      src={uri}
      alt={label ?? ''}
      data-testid={testID}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
    />
  );
}
