/*
 * Checks how a rendered stack moves its pages: the slides after a push or a pop, then the swipe
 * back. Time is faked, so a test can look at the tree before, during and after a slide. Slides are
 * judged by the config handed to the native driver and by the styles on a page's ancestors; swipes
 * are made by calling the stack's responder handlers in the order the system would, with
 * hand-built touch events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import {
  AccessibilityInfo,
  Dimensions,
  NativeModules,
  Pressable,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';

import { languageChoice } from '../i18n/language';
import type { PageProps } from './pageNavigation';
import { PageStack } from './PageStack';
import { StackView, type PageTable } from './StackView';

type Pages = { First: undefined; Second: undefined; Locked: undefined; Own: undefined };

const onSecondPress = jest.fn();

function First() {
  return <Text>First page</Text>;
}

function Second() {
  return (
    <Pressable role="button" onPress={onSecondPress}>
      <Text>Second page</Text>
    </Pressable>
  );
}

function Locked({ navigation }: PageProps<Pages, 'Locked'>) {
  useLayoutEffect(() => navigation.setOptions({ headerBackVisible: false }), [navigation]);
  return <Text>Locked page</Text>;
}

/**
 * Locked and Own lose the way back differently: Locked hides the back button through its own
 * options once drawn, Own puts a headerLeft in its place, which counts even though it draws
 * nothing.
 */
const pages: PageTable<Pages> = {
  First: { component: First, options: () => ({ headerShown: false, title: 'Home' }) },
  Second: { component: Second, options: () => ({ title: 'Second' }) },
  Locked: { component: Locked, options: () => ({ title: 'Locked' }) },
  Own: { component: () => <Text>Own page</Text>, options: () => ({ title: 'Own', headerLeft: () => null }) },
};

const WIDTH = Dimensions.get('window').width;

/** Lets the reduce-motion query answer, inside act. */
const settle = () => act(async () => undefined);

/**
 * The pages in `above` are pushed before the first render, so the stack starts at rest with the
 * last of them on top and no slide. Settling afterwards matters: the reduce-motion answer has to
 * be in before a test pushes or pops.
 */
async function renderStack(...above: (keyof Pages)[]) {
  const stack = new PageStack<Pages>({ name: 'First', params: undefined });
  for (const page of above) stack.push(page);
  render(<StackView stack={stack} pages={pages} />);
  await settle();
  return stack;
}

// The slides run on the native driver, whose test stand-in takes the frames and ends the slide one
// frame later: what it was handed is the slide.
const { startAnimatingNode } = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };

/** The last slide handed to the native driver went to `toValue`, in about a quarter of a second. */
function expectSlideTo(toValue: number) {
  // The third argument is the animation's config. Its frames hold one value per sixtieth of a
  // second with both ends counted, so n values span n - 1 steps: 280 ms gives 18 values, 17 steps,
  // about 283 ms. Without frames the length falls back to 1 and the 0 ms fails the lower bound.
  const config = startAnimatingNode.mock.lastCall?.[2] as { toValue: number; frames?: number[] } | undefined;
  expect(config?.toValue).toBe(toValue);
  const ms = ((config?.frames?.length ?? 1) - 1) * (1000 / 60);
  expect(ms).toBeGreaterThanOrEqual(250);
  expect(ms).toBeLessThanOrEqual(300);
}

/**
 * Inside act, so that the state set when a slide ends is drawn before the next check.
 */
const slide = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const find = (text: string) => screen.getByText(text, { includeHiddenElements: true });

type Node = ReturnType<typeof screen.getByText>;

/**
 * From the node itself outwards to the root; offsetOf and stackHandlers rely on that order to meet
 * the nearest match first.
 */
const ancestors = (node: Node): Node[] => (node.parent ? [node, ...ancestors(node.parent)] : [node]);

/** How far across the page holding `text` is drawn from its place. */
function offsetOf(text: string): number {
  for (const node of ancestors(find(text))) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as { translateX?: number }[] | undefined;
    if (transform) return transform[0]?.translateX ?? 0;
  }
  // MovingStack puts a transform on the moving page alone, so a page at rest has none and counts
  // as in place.
  return 0;
}

/** Whether the page holding `text` is drawn at all: a page kept but not in sight is fully transparent. */
const painted = (text: string) =>
  ancestors(find(text)).every((node) => StyleSheet.flatten(node.props.style)?.opacity !== 0);

describe('a stack on the phones', () => {
  beforeEach(() => jest.useFakeTimers());

  it('slides a pushed page in from the trailing edge over the page it covers, which then goes out of sight', async () => {
    const stack = await renderStack();
    act(() => stack.push('Second'));

    expect(screen.getByRole('heading', { name: 'Second' })).toBeOnTheScreen();
    expect(offsetOf('Second page')).toBe(WIDTH);
    expect(painted('First page')).toBe(true);
    expectSlideTo(0);

    // 300 ms outlasts the 280 ms slide. Its end clears the motion, which takes the transform off
    // Second and stops First being painted.
    slide(300);
    expect(offsetOf('Second page')).toBe(0);
    expect(painted('Second page')).toBe(true);
    expect(painted('First page')).toBe(false);
  });

  it('keeps a popped page drawn, out of reach of touches and readers, until its slide ends', async () => {
    const stack = await renderStack('Second');
    act(() => stack.pop());

    expect(screen.getByText('First page')).toBeOnTheScreen();
    expect(screen.queryByText('Second page')).toBeNull();
    expect(painted('Second page')).toBe(true);
    // fireEvent respects pointerEvents on the ancestors, and the leaving page's Scene sets 'none',
    // so the press goes nowhere although the page is still drawn.
    fireEvent.press(find('Second page'));
    expect(onSecondPress).not.toHaveBeenCalled();
    expectSlideTo(WIDTH);

    slide(300);
    expect(screen.queryByText('Second page', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('First page')).toBeOnTheScreen();
  });

  it('changes pages at once while the system asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    const stack = await renderStack();
    // The mock is shared by the whole file; without clearing it, slides of earlier tests would
    // count as calls here.
    startAnimatingNode.mockClear();
    act(() => stack.push('Second'));
    expect(startAnimatingNode).not.toHaveBeenCalled();
    expect(offsetOf('Second page')).toBe(0);
    expect(painted('First page')).toBe(false);

    act(() => stack.pop());
    expect(screen.queryByText('Second page', { includeHiddenElements: true })).toBeNull();
  });

  describe('in Urdu', () => {
    beforeEach(() => act(() => languageChoice.choose('ur')));
    // The language is shared state: left at Urdu, it would turn the offsets of later tests
    // negative.
    afterEach(() => act(() => languageChoice.choose('en')));

    it('slides pages in and out on the left, the trailing edge', async () => {
      const stack = await renderStack();
      act(() => stack.push('Second'));
      expect(offsetOf('Second page')).toBe(-WIDTH);
      expectSlideTo(0);
      slide(300);
      act(() => stack.pop());
      expectSlideTo(-WIDTH);
    });
  });
});

/** The stack's own touch handlers, as the system's responder calls them. */
function stackHandlers(): Required<GestureResponderHandlers> {
  // The search starts at First because it is always on the stack and has no handlers of its own;
  // from Second it would stop at the page's Pressable.
  const holder = ancestors(find('First page')).find((node) => node.props.onResponderGrant);
  if (!holder) throw new Error('The stack takes no gesture');
  return holder.props as Required<GestureResponderHandlers>;
}

/** One finger on the screen, at `x` after `ms`, moved from where it was last. */
function finger() {
  let last = { x: 0, ms: 0 };
  return (x: number, ms: number) => {
    const touch = { pageX: x, pageY: 300 };
    const touchHistory = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ms,
      touchBank: [
        {
          touchActive: true,
          startPageX: last.x,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: ms,
          previousPageX: last.x,
          previousPageY: 300,
          previousTimeStamp: last.ms,
        },
      ],
    };
    // Moved on only after the event's history is built, so each event has the one before it as its
    // previous point: at(4, 1) then at(16, 16) reads as 12 across in 15 ms.
    last = { x, ms };
    return {
      nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
      touchHistory,
    } as unknown as GestureResponderEvent;
  };
}

/** A swipe from `fromX` to `toX` over `ms`; whether the stack took it. */
function swipe(fromX: number, toX: number, ms: number): boolean {
  const at = finger();
  const handlers = stackHandlers();
  handlers.onStartShouldSetResponderCapture(at(fromX, 1));
  // The stack claims a touch on its move, not its start. A refusal ends the swipe here, as a view
  // that refuses is never granted the gesture.
  if (!handlers.onMoveShouldSetResponderCapture(at(fromX + 12, 16))) return false;
  act(() => handlers.onResponderGrant(at(fromX + 12, 16)));
  act(() => handlers.onResponderMove(at(toX, 16 + ms)));
  act(() => handlers.onResponderRelease(at(toX, 16 + ms)));
  return true;
}

describe('the swipe back on iOS', () => {
  beforeEach(() => jest.useFakeTimers());

  // The last two cases drag equally far, a fifth of the width, and differ only in time: 60 ms
  // against 2000 ms. Speed alone decides between them.
  it.each([
    { case: 'past a third of the width', toShare: 0.5, ms: 2000, pops: true },
    { case: 'flung', toShare: 0.2, ms: 60, pops: true },
    { case: 'slowly, short of a third', toShare: 0.2, ms: 2000, pops: false },
  ])('$case: the page goes back ($pops) or springs back into place', async ({ toShare, ms, pops }) => {
    const stack = await renderStack('Second');
    expect(swipe(4, WIDTH * toShare, ms)).toBe(true);
    // Read before any time passes: the page leaves the stack as the finger lifts, and the time
    // after that only lets it slide away or spring back.
    expect(stack.routes.map((route) => route.name)).toEqual(pops ? ['First'] : ['First', 'Second']);
    slide(1000);
    if (pops) {
      expect(screen.queryByText('Second page', { includeHiddenElements: true })).toBeNull();
    } else {
      expect(offsetOf('Second page')).toBe(0);
      expect(painted('First page')).toBe(false);
    }
  });

  it('follows the finger, and keeps the page under it in sight', async () => {
    await renderStack('Second');
    const at = finger();
    const handlers = stackHandlers();
    handlers.onStartShouldSetResponderCapture(at(4, 1));
    expect(handlers.onMoveShouldSetResponderCapture(at(16, 16))).toBe(true);
    act(() => handlers.onResponderGrant(at(16, 16)));
    act(() => handlers.onResponderMove(at(116, 500)));
    // 116 - 16: the drag is measured from where the stack took the gesture, not from the first
    // touch at 4.
    expect(offsetOf('Second page')).toBe(100);
    expect(painted('First page')).toBe(true);
  });

  // The first three start at the edge (4) and are refused for want of a way back; the last has one
  // but starts at 120.
  it.each([
    { case: 'the first page of the tab', above: [] as (keyof Pages)[] },
    { case: 'a page that hides its way back', above: ['Second', 'Locked'] as (keyof Pages)[] },
    { case: 'a page with its own button in place of the way back', above: ['Own'] as (keyof Pages)[] },
    { case: 'a swipe not from the edge', above: ['Second'] as (keyof Pages)[], fromX: 120 },
  ])('is not taken on $case', async ({ above, fromX = 4 }) => {
    const stack = await renderStack(...above);
    expect(swipe(fromX, WIDTH * 0.6, 2000)).toBe(false);
    expect(stack.routes).toHaveLength(above.length + 1);
  });
});
