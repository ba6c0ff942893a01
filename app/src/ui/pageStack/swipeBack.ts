import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

/** How near the leading edge a swipe back starts, about a finger's width as on the system's own stacks. */
const EDGE = 24;
/** Moved this far across (a share of the width) or flung this fast (points per ms), a swipe leaves the page. */
const LEAVING_SHARE = 1 / 3;
const LEAVING_SPEED = 0.5;
/** Sideways travel that tells a swipe from a tap or a scroll. */
const CLAIM_DISTANCE = 8;

export interface SwipeBack {
  /** Where the top page is drawn along the width, moved with the finger. */
  offset: Animated.Value;
  width: number;
  /** 1 when the language reads from left to right (the leading edge is the left one), -1 otherwise. */
  sign: 1 | -1;
  /** Leaves the top page; none where it offers no way back. */
  onBack: (() => void) | undefined;
  /** The finger took the page: what is under it comes into sight. */
  onStart: () => void;
  /** The page is back in its place. */
  onSettle: () => void;
}

/**
 * iOS's swipe from the leading edge: the top page follows the finger and, let go far or fast enough,
 * goes back; otherwise it springs back into place. Elsewhere (Android has its back key) there is none.
 */
export function useSwipeBack(swipe: SwipeBack): GestureResponderHandlers | undefined {
  const latest = useRef(swipe);
  useLayoutEffect(() => {
    latest.current = swipe;
  });
  // eslint-disable-next-line react-hooks/refs -- the responder reads it in its touch handlers, never while drawing
  const [responder] = useState(() => {
    const across = (dx: number) => Math.min(Math.max(dx * latest.current.sign, 0), latest.current.width);
    const springBack = () => {
      const { offset, onSettle } = latest.current;
      Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver: true }).start(
        ({ finished }) => finished && onSettle(),
      );
    };
    return PanResponder.create({
      // Captured before the page's own scrolling views see it, but only from the edge and only sideways.
      onMoveShouldSetPanResponderCapture: (_, { moveX, dx, dy }) => {
        const { onBack, sign, width } = latest.current;
        const startX = moveX - dx;
        const fromEdge = sign === 1 ? startX : width - startX;
        return (
          onBack !== undefined && fromEdge <= EDGE && dx * sign > CLAIM_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)
        );
      },
      onPanResponderGrant: () => latest.current.onStart(),
      onPanResponderMove: (_, { dx }) => latest.current.offset.setValue(across(dx) * latest.current.sign),
      onPanResponderRelease: (_, { dx, vx }) => {
        const { onBack, sign, width } = latest.current;
        if (onBack && (across(dx) > width * LEAVING_SHARE || vx * sign > LEAVING_SPEED)) onBack();
        else springBack();
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: springBack,
    });
  });
  return Platform.OS === 'ios' ? responder.panHandlers : undefined;
}
