/*
 * Mounts the delivery-location gate with a prepared database and fake location services, and
 * checks which view the shopper gets. renderGate waits until the stored locations have been read;
 * a test then presses its way through the location screen and looks at the gate beneath it.
 * Suggestion requests stay pending until a test answers them, and the tests about delays run on
 * Jest's fake clock. The Urdu group changes a language choice that outlives a single test, so it
 * puts English back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { databaseWithLocations, testLocation } from '../../test/support/deliveryLocation';
import { FakeDevice, ManualSuggestions, fakeScreenServices } from '../../test/support/locationFakes';
import { testDependencies } from '../../test/support/shellHarness';
import { AppHolders } from '../root/AppHolders';
import { RootProvider } from '../root/RootProvider';
import { success } from '../network/Result';
import type { LocationInformation } from '../storage/records/LocationInformation';
import { languageChoice } from '../ui/i18n/language';
import { DeliveryLocationGate } from './DeliveryLocationGate';
import { Predictions } from '../services/maps/records/Predictions';

const OUT_OF_AREA = 'Delivery service is not available in your area.\nPlease select the different location.';

/**
 * The holders are built anew on each call around the given locations. The loading text is a
 * parameter because the Urdu tests see that view in their own language.
 */
async function renderGate(stored: LocationInformation[], loadingText = 'Loading . . .') {
  const holders = new AppHolders(testDependencies({ database: databaseWithLocations(stored) }));
  const suggestions = new ManualSuggestions();
  const services = fakeScreenServices(new FakeDevice(), suggestions);
  render(
    <RootProvider holders={holders}>
      <DeliveryLocationGate services={services}>
        <Text>Tabs</Text>
      </DeliveryLocationGate>
    </RootProvider>,
  );
  // Checked before anything is awaited: the first drawing must be the loading view, as the
  // database has not answered yet.
  expect(screen.getByText(loadingText)).toBeTruthy();
  // Lets the read started on mount finish and redraw the gate, so that callers meet its decision
  // and not the loading view.
  await act(async () => undefined);
  return { locationData: holders.location.locationData, suggestions, services };
}

/**
 * Needs the location screen to be open already. Pressing the suggestion saves the place and closes
 * the screen.
 */
async function searchAndPick(suggestions: ManualSuggestions, description: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search for nearby landmark, locality'), description);
  // Each text change makes a request of its own, so the last recorded call is the one for this
  // description. Without a recorded call nothing is answered, and the lookup on the next line
  // throws.
  await act(async () => suggestions.calls.at(-1)?.answer.resolve(success([new Predictions('p1', description)])));
  fireEvent.press(screen.getByText(description));
}

/** Lets the queued database work settle without moving the clock. */
const settle = () => act(async () => undefined);

describe('delivery-location gate', () => {
  // Some tests switch to the fake clock; left in place, it would stall real timers in the tests
  // that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The area's limit is inclusive: 10000 metres still opens the tabs and 10001 does not. The
  // distance is stored as text, and one that is no number counts as outside.
  it.each([
    ['10000', 'the tabs', 'Tabs'],
    ['10001', 'the out-of-area view', OUT_OF_AREA],
    ['abc', 'the out-of-area view', OUT_OF_AREA],
  ])('with the active location %p metres away shows %s', async (meters, _view, shown) => {
    await renderGate([testLocation(meters)]);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Loading . . .')).toBeNull();
  });

  it('asks for a first location, and after a searched place shows Loading for 400 ms, then the tabs', async () => {
    // The fake clock has to be in place before the gate is mounted, so that timers started later
    // are held by it.
    jest.useFakeTimers();
    const { suggestions, locationData } = await renderGate([]);
    expect(screen.getByText('Select Location')).toBeTruthy();

    fireEvent.press(screen.getByText('Select Location'));
    await settle();
    await searchAndPick(suggestions, 'Madina Town, Faisalabad, Pakistan');
    await settle();
    expect(screen.queryByPlaceholderText('Search for nearby landmark, locality')).toBeNull();
    expect(screen.getByText('Loading . . .')).toBeTruthy();

    // The two steps pin the delay exactly: still loading at 399 ms, and the tabs once the 400th
    // has passed and the read has settled.
    await act(async () => jest.advanceTimersByTime(399));
    expect(screen.getByText('Loading . . .')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByText('Tabs')).toBeTruthy();
    expect(locationData.locations.map((entry) => entry.selectedlocation)).toEqual([
      'Madina Town, Faisalabad, Pakistan',
    ]);
  });

  // The wait is 500 ms here, against 400 ms for a first location, so 499 ms must still show the
  // loading view.
  it('re-reads 500 ms after a new place was chosen from the out-of-area view', async () => {
    jest.useFakeTimers();
    const { suggestions } = await renderGate([testLocation('25000', 'Chak Jhumra')]);
    fireEvent.press(screen.getByText('Select Location'));
    await settle();
    await searchAndPick(suggestions, 'Gulberg, Faisalabad, Pakistan');
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getByText('Loading . . .')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByText('Tabs')).toBeTruthy();
  });

  it('decides at once on a remembered place picked from the out-of-area view', async () => {
    // A second remembered place with its own id, not marked as detected, so the gate first decides
    // on the one 25000 metres away.
    const near = testLocation('2500', 'Samanabad');
    near.id = 250301090400;
    near.islocationdetected = false;
    await renderGate([testLocation('25000', 'Sammundri'), near]);
    expect(screen.getByText(OUT_OF_AREA)).toBeTruthy();
    fireEvent.press(screen.getByText('Select Location'));
    await settle();
    // No clock is moved: picking a recent entry makes it active without the delay that follows a
    // searched place, and 2500 metres lies inside the area.
    await act(async () => fireEvent.press(screen.getByText('Samanabad')));
    expect(screen.getByText('Tabs')).toBeTruthy();
  });

  it('leaves everything as it was when the screen is closed without a choice', async () => {
    const { locationData } = await renderGate([]);
    fireEvent.press(screen.getByText('Select Location'));
    await settle();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(locationData.locationSource).toBe('');
    // Closing without a choice must not start a reload, or the gate would fall back to its loading
    // view.
    expect(locationData.isLoading).toBe(false);
  });

  it('builds each opening afresh: a new session token, and suggestions from a closed opening are dropped', async () => {
    const { suggestions, services } = await renderGate([]);
    fireEvent.press(screen.getByText('Select Location'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Search for nearby landmark, locality'), 'Madina');
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    fireEvent.press(screen.getByText('Select Location'));
    await settle();

    // Call 0 belongs to the first opening, which is gone by now. Its late answer must not replace
    // the start view of the second opening.
    await act(async () =>
      suggestions.calls[0]?.answer.resolve(success([new Predictions('p1', 'Madina Town, Faisalabad, Pakistan')])),
    );
    expect(screen.queryByText('Madina Town, Faisalabad, Pakistan')).toBeNull();
    expect(screen.getByText('Detect my location')).toBeTruthy();
    // One token for each opening, and each suggestions client was made with the token of its own
    // opening.
    expect(services.tokens).toEqual(['token-1', 'token-2']);
    expect(services.suggestionTokens).toEqual(services.tokens);
  });
});

describe('delivery-location gate in Urdu', () => {
  beforeEach(() => act(() => languageChoice.choose('ur')));
  // Without this, later tests would look for English texts on Urdu views.
  afterEach(() => act(() => languageChoice.choose('en')));

  it('tells an out-of-area shopper in Urdu and opens the location screen in Urdu', async () => {
    await renderGate([testLocation('12000')], 'لوڈ ہو رہا ہے . . .');
    expect(
      screen.getByRole('heading', {
        name: 'آپ کے علاقے میں ڈیلیوری کی سہولت دستیاب نہیں ہے۔\nبراہِ کرم کوئی دوسرا مقام منتخب کریں۔',
      }),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'مقام منتخب کریں' })));
    // The screen is loaded lazily, so this lookup waits for it instead of expecting it at once.
    expect(await screen.findByPlaceholderText('قریبی مشہور جگہ یا محلہ تلاش کریں')).toBeTruthy();
    expect(screen.getByText('میرا موجودہ مقام معلوم کریں')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'حالیہ تلاش' })).toBeTruthy();
  });

  it('names the first-location view for a screen reader', async () => {
    await renderGate([], 'لوڈ ہو رہا ہے . . .');
    expect(screen.getByRole('heading', { name: 'ڈیلیوری کا مقام' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مقام منتخب کریں' })).toBeTruthy();
  });
});
