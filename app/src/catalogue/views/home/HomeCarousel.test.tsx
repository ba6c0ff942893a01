/*
 * Renders the home carousel with fake timers and checks which slide is current by reading the dots
 * rather than the scroll position. Time and touch are both simulated: advancing the clock fires
 * the carousel's interval, and made-up scroll events stand in for the positions a real pager would
 * report. The helpers assume three slides and left-to-right offsets, so the Urdu test passes its
 * offsets directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Sliders } from '../../../services/cloud/records/Sliders';
import { languageChoice } from '../../../ui/i18n/language';
import { ADVANCE_MS, HomeCarousel } from './HomeCarousel';

const slide = (title: string, type = 'text'): Sliders => ({
  title,
  type,
  value: '1',
  imageUrl: `/slides/${title}.svg`,
});
const three = [slide('one'), slide('two'), slide('three')];

/**
 * Gives the index of the first dot marked selected, or -1 when none is. A missing dot makes
 * getByTestId throw, so count must not exceed the number of slides rendered.
 */
const shownSlide = (count: number): number =>
  Array.from({ length: count }, (_, index) => index).filter(
    (index) =>
      screen.getByTestId(`slide-dot-${index}`, { includeHiddenElements: true }).props['aria-selected'] === true,
  )[0] ?? -1;

const tick = () => act(() => jest.advanceTimersByTime(ADVANCE_MS));

/**
 * The carousel leaves a margin of 10 on both sides, so a 400-point window has 380-point pages. If
 * this differed from the carousel's own page width, the simulated offsets would miss the page
 * boundaries.
 */
const pageWidth = () => Dimensions.get('window').width - 20;

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('carousel'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 3 * pageWidth(), height: 140 },
      layoutMeasurement: { width: pageWidth(), height: 140 },
    },
  });
}

/** A finger drags the carousel: the drag stops any change under way, then the pager settles on the page. */
function swipeTo(index: number) {
  // The drag has to come before the scroll: while the carousel is advancing by itself it records
  // the offset but does not take a page from it.
  fireEvent(screen.getByTestId('carousel'), 'scrollBeginDrag');
  scrollTo(index * pageWidth());
}

describe('HomeCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every 7 seconds and wraps from the last slide to the first', () => {
    render(<HomeCarousel slides={three} siteUrl="https://shop.test" onSlidePress={jest.fn()} shown />);
    const shown = [shownSlide(3)];
    // Four steps over three slides go through the wrap and one slide beyond it; stopping 1 ms
    // short each time shows that the change does not come early.
    for (let step = 0; step < 4; step += 1) {
      act(() => jest.advanceTimersByTime(ADVANCE_MS - 1));
      expect(shownSlide(3)).toBe(shown[shown.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      shown.push(shownSlide(3));
    }
    expect(shown).toEqual([0, 1, 2, 0, 1]);
  });

  it('goes on from the slide the shopper swiped to', () => {
    render(<HomeCarousel slides={three} siteUrl="https://shop.test" onSlidePress={jest.fn()} shown />);
    swipeTo(2);
    expect(shownSlide(3)).toBe(2);
    tick();
    expect(shownSlide(3)).toBe(0);
    swipeTo(1);
    tick();
    expect(shownSlide(3)).toBe(2);
  });

  it('keeps the dot on the new slide while a change passes the positions in between', () => {
    render(<HomeCarousel slides={three} siteUrl="https://shop.test" onSlidePress={jest.fn()} shown />);
    tick();
    // The dot moves when the change starts, before the pager does, so a position a fifth of the
    // way along must not bring it back to slide 0.
    scrollTo(0.2 * pageWidth());
    expect(shownSlide(3)).toBe(1);
    // One second outlasts the 400 ms change but stays well short of the next advance.
    act(() => jest.advanceTimersByTime(1_000));
    scrollTo(pageWidth());
    expect(shownSlide(3)).toBe(1);
  });

  it('shows a spinner while the slides load, and the ticks meanwhile change nothing', () => {
    const { rerender } = render(
      <HomeCarousel slides={undefined} siteUrl="https://shop.test" onSlidePress={jest.fn()} shown />,
    );
    expect(screen.getByTestId('carousel-loading')).toBeTruthy();
    // With no slides the count is 0 and the interval's callback returns early, so the index is
    // still 0 when the slides arrive.
    tick();
    tick();
    rerender(<HomeCarousel slides={three} siteUrl="https://shop.test" onSlidePress={jest.fn()} shown />);
    expect(shownSlide(3)).toBe(0);
    tick();
    expect(shownSlide(3)).toBe(1);
  });

  it('with no slides shows an empty carousel that the timer leaves alone', () => {
    render(<HomeCarousel slides={[]} siteUrl="https://shop.test" onSlidePress={jest.fn()} shown />);
    tick();
    tick();
    expect(screen.queryByTestId('slide-0')).toBeNull();
    expect(screen.queryByTestId('slide-dot-0', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('carousel-loading')).toBeNull();
  });

  it('rests while its screen is covered, and gives the slide in view a full 7 seconds once shown again', () => {
    const carousel = (shown: boolean) => (
      <HomeCarousel slides={three} siteUrl="https://shop.test" onSlidePress={jest.fn()} shown={shown} />
    );
    const { rerender } = render(carousel(true));
    tick();
    expect(shownSlide(3)).toBe(1);
    // Half the interval is used up before the screen is covered; if that time were kept, the next
    // change would come after 3.5 seconds instead of 7.
    act(() => jest.advanceTimersByTime(ADVANCE_MS / 2));
    rerender(carousel(false));
    act(() => jest.advanceTimersByTime(3 * ADVANCE_MS));
    expect(shownSlide(3)).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    rerender(carousel(true));
    act(() => jest.advanceTimersByTime(ADVANCE_MS - 1));
    expect(shownSlide(3)).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(shownSlide(3)).toBe(2);
  });

  it('stops its timer when the screen goes', () => {
    const { unmount } = render(
      <HomeCarousel slides={three} siteUrl="https://shop.test" onSlidePress={jest.fn()} shown />,
    );
    unmount();
    act(() => jest.advanceTimersByTime(3 * ADVANCE_MS));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows "Something went wrong" on the page of a picture that cannot be loaded', () => {
    render(<HomeCarousel slides={three} siteUrl="https://shop.test" onSlidePress={jest.fn()} shown />);
    fireEvent(screen.getByTestId('slide-1-picture'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getAllByText('Something went wrong')).toHaveLength(1);
  });

  describe('in Urdu', () => {
    beforeEach(async () => {
      await act(() => languageChoice.choose('ur'));
    });
    // The language choice is shared module state that outlives a test, so English is restored for
    // whatever runs next.
    afterEach(async () => {
      await act(() => languageChoice.choose('en'));
    });

    it('runs from right to left: the first slide at the right end, the next to its left', () => {
      render(<HomeCarousel slides={three} siteUrl="https://shop.test" onSlidePress={jest.fn()} shown />);
      // The pattern matches the pages but not their dots or pictures, whose ids also begin with
      // "slide-".
      const leftToRight = screen.getAllByTestId(/^slide-\d$/).map((page) => page.props.testID);
      expect(leftToRight).toEqual(['slide-2', 'slide-1', 'slide-0']);
      expect(shownSlide(3)).toBe(0);

      fireEvent(screen.getByTestId('carousel'), 'scrollBeginDrag');
      // Offset 0 is the strip's left end, which holds the last slide here; the middle slide has
      // the same offset in both directions.
      scrollTo(0);
      expect(shownSlide(3)).toBe(2);
      scrollTo(pageWidth());
      expect(shownSlide(3)).toBe(1);
      tick();
      expect(shownSlide(3)).toBe(2);
    });
  });
});
