/*
 * Tests when a row picture shows its progress indicator, with fake timers standing in for the wait
 * and load or error events fired by hand at the image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { QuietPicture, SLOW_PICTURE_MS } from './QuietPicture';

const indicator = () => screen.queryByLabelText('Loading the picture');
const picture = () => screen.UNSAFE_queryByType(Image);

describe('a row picture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows no indicator for a picture that comes at once', () => {
    render(<QuietPicture uri="https://shop.test/rice.svg" />);
    fireEvent(picture()!, 'load');
    // The timer still fires here, but the load already marked the picture as arrived, so the state
    // never turns slow.
    act(() => jest.advanceTimersByTime(SLOW_PICTURE_MS));
    expect(indicator()).toBeNull();
    expect(picture()).not.toBeNull();
  });

  it('shows the indicator while a slow picture loads, and drops it once it came', () => {
    render(<QuietPicture uri="https://shop.test/rice.svg" />);
    expect(indicator()).toBeNull();
    act(() => jest.advanceTimersByTime(SLOW_PICTURE_MS));
    expect(indicator()).not.toBeNull();
    fireEvent(picture()!, 'load');
    expect(indicator()).toBeNull();
  });

  it('leaves only its box once the picture failed', () => {
    render(<QuietPicture uri="https://shop.test/missing.svg" />);
    act(() => jest.advanceTimersByTime(SLOW_PICTURE_MS));
    // The error comes while the indicator is showing, so this proves that failure removes both the
    // image and the indicator.
    fireEvent(picture()!, 'error');
    expect([picture(), indicator()]).toEqual([null, null]);
  });
});
