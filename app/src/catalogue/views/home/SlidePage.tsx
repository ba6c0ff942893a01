/*
 * Draws one fixed-height page of a carousel, as wide as its parent says, and hands its slide back
 * when pressed. A picture that fails to load is replaced inside the same pressable, so the page
 * still answers a press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Something } from '../../../ui/feedback/Something';
import type { Sliders } from '../../../services/cloud/records/Sliders';
import { NetworkImage } from '../../../ui/picture';
import { useLayoutDirection } from '../../../ui/i18n/direction';
import { pageStyle } from '../../../ui/direction/pageStrip';

interface Props {
  slide: Sliders;
  uri: string;
  width: number;
  onPress: (slide: Sliders) => void;
  /**
   * Also names the picture: `slide-0` gives `slide-0-picture`, and without it the picture gets
   * none.
   */
  testID?: string;
}

/** One carousel page: the slide's picture stretched over the page, or what went wrong in its place. */
export function SlidePage({ slide, uri, width, onPress, testID }: Props) {
  // Held per page, so one failed picture leaves the other pages as they are.
  const [failed, setFailed] = useState(false);
  const direction = useLayoutDirection();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={slide.title}
      style={[styles.page, pageStyle(direction), { width }]}
      onPress={() => onPress(slide)}
    >
      {failed ? (
        <Something />
      ) : (
        <NetworkImage
          uri={uri}
          fit="fill"
          label={slide.title ?? ''}
          testID={testID && `${testID}-picture`}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ page: { height: 140, overflow: 'hidden' } });
