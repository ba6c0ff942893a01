/*
 * Puts the row picture and the product picture through the same loading cases on a fake clock,
 * firing the image's load and error events by hand so that nothing depends on a network. The
 * shared cases run once per component; failure is tested apart, because each leaves something
 * different behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { SLOW_PICTURE_MS } from './pictureProgress';
import { ProductPicture } from './ProductPicture';
import { QuietPicture } from './QuietPicture';

/**
 * Matches by prefix, since the labelled product says "Loading the picture of Rice" and the row
 * only "Loading the picture".
 */
const indicator = () => screen.queryByLabelText(/^Loading the picture/);
const picture = () => screen.UNSAFE_queryByType(Image);

describe.each([
  ['a row picture', (uri: string) => <QuietPicture uri={uri} />],
  ['a product picture', (uri: string) => <ProductPicture uri={uri} style={{ width: 130 }} label="Rice" testID="pic" />],
])('%s', (_name, draw) => {
  // The clock is faked before rendering, as the hook starts its timeout on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows no indicator for a picture that comes at once', () => {
    render(draw('https://shop.test/rice.svg'));
    fireEvent(picture()!, 'load');
    // The timeout still fires here; the arrival noted by the load event keeps it from showing the
    // indicator.
    act(() => jest.advanceTimersByTime(SLOW_PICTURE_MS));
    expect(indicator()).toBeNull();
    expect(picture()).not.toBeNull();
  });

  it('shows the indicator while a slow picture loads, and drops it once it came', () => {
    render(draw('https://shop.test/rice.svg'));
    // 299 ms, then 1 more, pins the threshold at exactly 300.
    act(() => jest.advanceTimersByTime(SLOW_PICTURE_MS - 1));
    expect(indicator()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(indicator()).not.toBeNull();
    fireEvent(picture()!, 'load');
    expect(indicator()).toBeNull();
  });

  it('waits again for a new picture put in its place', () => {
    const { rerender } = render(draw('https://shop.test/rice.svg'));
    fireEvent(picture()!, 'load');
    // The changed address is also the key, so the picture remounts with a new timer; otherwise the
    // first arrival would suppress the indicator.
    rerender(draw('https://shop.test/flour.svg'));
    act(() => jest.advanceTimersByTime(SLOW_PICTURE_MS));
    expect(indicator()).not.toBeNull();
  });
});

describe('a failed picture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves only its box in a row', () => {
    render(<QuietPicture uri="https://shop.test/missing.svg" />);
    act(() => jest.advanceTimersByTime(SLOW_PICTURE_MS));
    fireEvent(picture()!, 'error');
    expect([picture(), indicator()]).toEqual([null, null]);
  });

  it('becomes the pale grey box on a product, indicator gone', () => {
    render(<ProductPicture uri="https://shop.test/missing.svg" style={{ width: 130 }} testID="pic" />);
    act(() => jest.advanceTimersByTime(SLOW_PICTURE_MS));
    fireEvent(picture()!, 'error');
    expect([picture(), indicator()]).toEqual([null, null]);
    expect(screen.getByTestId('pic-failed')).toBeTruthy();
  });
});
