import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { NetworkImageProps } from './types';

/** A picture from the network filling its box, cached in memory and on disk by expo-image. */
export function NetworkImage({ uri, fit, label, testID, onLoad, onError }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="memory-disk"
      accessibilityLabel={label}
      testID={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
