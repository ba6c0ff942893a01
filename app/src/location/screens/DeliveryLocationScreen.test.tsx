/*
 * Exercises the location screen on its own, without the gate, against a fake device, hand-answered
 * suggestion requests and a replaceable distance lookup. Each test opens the screen through one
 * helper, acts as the shopper would, then checks the shared location data, the close callback and
 * any dialog. Because requests stay pending until a test answers them, the order of answers and
 * the states in between can be checked exactly. Toasts live outside the rendered tree and are
 * cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/support/deferred';
import { databaseWithLocations, testLocation } from '../../../test/support/deliveryLocation';
import { FakeDevice, ManualSuggestions, distanceAnswer, fakeScreenServices } from '../../../test/support/locationFakes';
import { RecordingAnalytics, testDependencies } from '../../../test/support/shellHarness';
import { Dialogs } from '../../ui/feedback/Dialogs';
import { Toast } from '../../ui/feedback/Toast';
import { AppHolders } from '../../root/AppHolders';
import { RootProvider } from '../../root/RootProvider';
import { failure, success } from '../../network/Result';
import type { FetchLike } from '../../network/http';
import { Predictions } from '../../services/maps/records/Predictions';
import { DeliveryLocationScreen } from './DeliveryLocationScreen';

/**
 * The search field has to be found by its placeholder, so this must match the screen's text
 * exactly.
 */
const HINT = 'Search for nearby landmark, locality';

/**
 * By default one remembered place, 3000 metres away, and a fresh device. Tests override only what
 * they are about; without a distances function the fake services use their own answer.
 */
async function openScreen({
  device = new FakeDevice(),
  stored = [testLocation('3000', 'Peoples Colony, Faisalabad, Pakistan')],
  distances,
}: { device?: FakeDevice; stored?: ReturnType<typeof testLocation>[]; distances?: FetchLike } = {}) {
  const analytics = new RecordingAnalytics();
  const holders = new AppHolders(testDependencies({ analytics, database: databaseWithLocations(stored) }));
  const suggestions = new ManualSuggestions();
  const services = fakeScreenServices(device, suggestions, distances);
  // Stands in for the host that would remove the screen. Since it does nothing, the screen stays
  // mounted after closing and can still be inspected.
  const onClose = jest.fn();
  const { unmount } = render(
    <RootProvider holders={holders}>
      <DeliveryLocationScreen locationData={holders.location.locationData} services={services} onClose={onClose} />
    </RootProvider>,
  );
  // Lets the start-up work finish so that the remembered places are listed before a test acts.
  await act(async () => undefined);
  return { holders, locationData: holders.location.locationData, suggestions, onClose, analytics, device, unmount };
}

/**
 * Replaces the whole content of the field, as changeText does: type('Ma') after type('M') leaves
 * "Ma", not "MMa".
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(HINT), text);
/**
 * Ids follow the position, place-0, place-1 and so on, so they are unique within one answer but
 * repeat between answers.
 */
const places = (...names: string[]) => success(names.map((name, index) => new Predictions(`place-${index}`, name)));
/**
 * The never type lets one helper serve a deferred of whatever result type. A call that was never
 * made is skipped silently, and the expectation after it then fails.
 */
const answer = async (call: { answer: { resolve: (value: never) => void } } | undefined, value: unknown) => {
  await act(async () => call?.answer.resolve(value as never));
};

afterEach(() => {
  // The toast is shared by the whole module, so one left showing would carry over into the next
  // test.
  act(() => Toast.dismiss());
});

describe('delivery location screen', () => {
  it('opens on the detect bar and the remembered places, and logs its screen view', async () => {
    const { analytics } = await openScreen();
    expect(screen.getByText('Detect my location')).toBeTruthy();
    expect(screen.getByText('Recent Search')).toBeTruthy();
    expect(screen.getByText('Peoples Colony, Faisalabad, Pakistan')).toBeTruthy();
    // Exactly one view is logged for an opening; renders that follow must not add another.
    expect(analytics.screenViews).toEqual(['select_location']);
  });

  it('searches on every change, shows progress, then the suggestions in place of the detect bar', async () => {
    const { suggestions } = await openScreen();
    type('M');
    type('Ma');
    type('');
    // Each change sends its own request at once, the cleared field included, with no waiting for a
    // pause in typing.
    expect(suggestions.inputs()).toEqual(['M', 'Ma', '']);
    expect(screen.getByTestId('search-progress')).toBeTruthy();

    // Only the third request is answered. Progress must end although the first two are still open.
    await answer(suggestions.calls[2], places('Madina Town, Faisalabad, Pakistan', 'Mall Road, Faisalabad, Pakistan'));
    expect(screen.queryByTestId('search-progress')).toBeNull();
    expect(screen.getByText('Mall Road, Faisalabad, Pakistan')).toBeTruthy();
    expect(screen.queryByText('Detect my location')).toBeNull();
    expect(screen.queryByText('Recent Search')).toBeNull();
  });

  // Answers are not matched to the latest text: here the older request finishes second and its
  // result replaces the newer one.
  it('lets the answer that finishes last stand, whichever request it belongs to', async () => {
    const { suggestions } = await openScreen();
    type('J');
    type('Ji');
    await answer(suggestions.calls[1], places('Jinnah Colony, Faisalabad, Pakistan'));
    expect(screen.getByText('Jinnah Colony, Faisalabad, Pakistan')).toBeTruthy();
    // The field reads "Ji" by now, yet the answer for "J" is shown because it came last.
    await answer(suggestions.calls[0], places('Jhang Road, Faisalabad, Pakistan'));
    expect(screen.getByText('Jhang Road, Faisalabad, Pakistan')).toBeTruthy();
    expect(screen.queryByText('Jinnah Colony, Faisalabad, Pakistan')).toBeNull();
  });

  it('shows the error view after a failed search until the text changes again, and an empty answer as nothing', async () => {
    const { suggestions } = await openScreen();
    type('G');
    await answer(suggestions.calls[0], failure('error'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    type('Gu');
    // The error goes with the text change itself, before the new request has any answer.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // A successful but empty answer still counts as a search result: no error appears and the
    // detect bar does not return.
    await answer(suggestions.calls[1], success([]));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByText('Detect my location')).toBeNull();
  });

  it('records a picked suggestion as a searched place one kilometre away and closes', async () => {
    const { suggestions, locationData, onClose } = await openScreen();
    type('Sus');
    await answer(suggestions.calls[0], places('Susan Road, Faisalabad, Pakistan'));
    fireEvent.press(screen.getByText('Susan Road, Faisalabad, Pakistan'));
    // Checked straight after the press with nothing awaited, so closing does not wait for the
    // record to be written.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(locationData.locationSource).toBe('search');
    // Loading is still on at this point; in the app the gate keeps showing its loading view until
    // the locations are read again.
    expect(locationData.isLoading).toBe(true);
    // A suggestion carries no position, so the coordinate is empty and the distance is a fixed 1
    // km in both forms, "1 Km" and "1000", without a lookup.
    expect(locationData.activeLocation).toMatchObject({
      selectedlocation: 'Susan Road, Faisalabad, Pakistan',
      detectedlocationaddress: 'Susan Road, Faisalabad, Pakistan',
      detectedlocationcoordinate: '',
      detectedlocationdistance: '1 Km',
      detectedLocationMeter: '1000',
      islocationdetected: true,
    });
  });

  it('reactivates a remembered place without changing the source', async () => {
    const stored = [testLocation('3000', 'Gulberg'), testLocation('12000', 'Khurrianwala')];
    // The two records need different ids to be told apart, and clearing the second one's flag
    // makes Gulberg the active place at the start.
    stored[0]!.id = 250301090508;
    stored[1]!.islocationdetected = false;
    const { locationData, onClose } = await openScreen({ stored });
    await act(async () => fireEvent.press(screen.getByText('Khurrianwala')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The source stays empty because reactivating is neither a search nor a detection. The place
    // is accepted at 12000 metres, since judging the area is the gate's task.
    expect(locationData.locationSource).toBe('');
    expect(locationData.activeLocation?.selectedlocation).toBe('Khurrianwala');
  });

  it('detects the position, measures its road distance and closes', async () => {
    const { locationData, onClose } = await openScreen();
    await act(async () => fireEvent.press(screen.getByText('Detect my location')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The loading dialog shown during detection must be gone once the screen reports itself
    // closed.
    expect(Dialogs.isLoadingDialogShown).toBe(false);
    expect(locationData.locationSource).toBe('lat');
    // The road distance is stored twice, as display text and as plain metres, so 4.2 km appears as
    // "4200" as well.
    expect(locationData.activeLocation).toMatchObject({
      selectedlocation: '[Jinnah Colony, Faisalabad, Pakistan]',
      detectedlocationcoordinate: '31.4504,73.135',
      detectedlocationdistance: '4.2 km',
      detectedLocationMeter: '4200',
    });
  });

  // Each row overrides fields of the fake device and names the expected reaction: a GPS message
  // when the service is off, the permission dialog for either kind of refusal.
  it.each([
    ['the location service is off', { serviceEnabled: false }, 'gps'],
    [
      'the permission is denied at the check and at the request',
      { permission: 'denied', afterRequest: 'denied' },
      'dialog',
    ],
    ['the permission is denied for good', { permission: 'deniedForever' }, 'dialog'],
  ] as const)('answers when %s', async (_case, setup, reaction) => {
    const device = Object.assign(new FakeDevice(), setup);
    const { onClose } = await openScreen({ device });
    await act(async () => fireEvent.press(screen.getByText('Detect my location')));
    expect(onClose).not.toHaveBeenCalled();
    expect(Dialogs.isLoadingDialogShown).toBe(false);
    // The shopper is asked once when permission is merely denied. With the service off or a
    // permanent denial no request is made, so the count stays 0.
    expect(device.requests).toBe(device.permission === 'denied' ? 1 : 0);
    if (reaction === 'gps') {
      // The wording is matched literally, so it has to stay the same as the text the screen shows.
      expect(screen.getByText('Please enable the GPS in you phone')).toBeTruthy();
      expect(screen.queryByText('Location Permission Denied')).toBeNull();
    } else {
      expect(screen.getByText('Location Permission Denied')).toBeTruthy();
      expect(screen.queryByText('Please enable the GPS in you phone')).toBeNull();
    }
  });

  // Two devices in one test: the first opens the system settings and closes the dialog, the second
  // can only show instructions.
  it('opens the system settings from the permission dialog on a device, and explains the browser setting on the web', async () => {
    const device = Object.assign(new FakeDevice(), { permission: 'deniedForever' as const });
    await openScreen({ device });
    await act(async () => fireEvent.press(screen.getByText('Detect my location')));
    await act(async () => fireEvent.press(screen.getByText('Go to Setting')));
    expect(device.settingsOpened).toBe(1);
    expect(screen.queryByText('Location Permission Denied')).toBeNull();

    const browser = Object.assign(new FakeDevice('instructions'), { permission: 'deniedForever' as const });
    // From here on, screen refers to this second rendering, so the queries no longer see the first
    // one.
    await openScreen({ device: browser });
    await act(async () => fireEvent.press(screen.getByText('Detect my location')));
    fireEvent.press(screen.getByText('Go to Setting'));
    expect(screen.getByText('Allow location for this site in the browser.')).toBeTruthy();
  });

  it('closes the loading dialog and stays open when the distance cannot be had', async () => {
    // The request itself succeeds, with HTTP 200 and an overall "OK"; only the single element says
    // NOT_FOUND. The failure must be noticed at that inner level.
    const notFound: FetchLike = async () => ({
      status: 200,
      headers: { get: () => 'application/json' },
      // The fake supplies the body as bytes, so the JSON text is encoded first.
      arrayBuffer: async () =>
        new TextEncoder().encode(
          JSON.stringify({
            destination_addresses: [''],
            rows: [{ elements: [{ status: 'NOT_FOUND' }] }],
            status: 'OK',
          }),
        ).buffer as ArrayBuffer,
    });
    const { onClose, locationData } = await openScreen({ distances: notFound });
    await act(async () => fireEvent.press(screen.getByText('Detect my location')));
    expect(Dialogs.isLoadingDialogShown).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    // No partial record: the source is still empty and the detect bar is available for another
    // try.
    expect(locationData.locationSource).toBe('');
    expect(screen.getByText('Detect my location')).toBeTruthy();
  });

  it('records nothing when the road distance arrives after the screen was closed', async () => {
    // Holds the distance answer back until the test releases it, which makes it possible to
    // unmount in between.
    const lookup = deferred<void>();
    const late: FetchLike = async (url, init) => {
      await lookup.promise;
      return distanceAnswer(4200)(url, init);
    };
    const { locationData, unmount } = await openScreen({ distances: late });
    // Kept to compare by identity at the end, so even an equal copy put in its place would fail
    // the test.
    const before = locationData.activeLocation;
    await act(async () => fireEvent.press(screen.getByText('Detect my location')));
    // Confirms that the lookup is really under way; otherwise the unmount below would prove
    // nothing.
    expect(Dialogs.isLoadingDialogShown).toBe(true);
    unmount();
    // The answer arrives after the unmount. The dialog must still close, because it is not part of
    // the removed screen, but the location data must stay as it was.
    await act(async () => lookup.resolve());
    expect(Dialogs.isLoadingDialogShown).toBe(false);
    expect(locationData.locationSource).toBe('');
    expect(locationData.isLoading).toBe(false);
    expect(locationData.activeLocation).toBe(before);
  });
});
