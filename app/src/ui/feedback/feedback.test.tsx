/*
 * Checks the feedback views by what they show on screen: their English texts, the same texts in
 * Urdu, and the timing and position of toasts. The toast tests each build their own controller,
 * while the loading dialog test goes through the shared `Dialogs`. Changes to a controller are
 * wrapped in `act` so that the host has rendered them before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { languageChoice } from '../i18n/language';
import { Dialogs } from './Dialogs';
import { LoadingDialogHost } from './LoadingDialogHost';

import { NoInternet } from './NoInternet';
import { Something } from './Something';
import { TOAST_DURATION_MS, ToastController } from './Toast';
import { ToastHost } from './ToastHost';

describe('status views', () => {
  it('NoInternet says so', () => {
    render(<NoInternet />);
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
  });

  it('Something shows both lines', () => {
    render(<Something />);
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });
});

describe('in Urdu', () => {
  beforeEach(() => act(() => languageChoice.choose('ur')));
  // The chosen language outlives a test, so it is set back; the toast tests below look for English
  // texts.
  afterEach(() => act(() => languageChoice.choose('en')));

  it('the status views read in Urdu', () => {
    render(<NoInternet />);
    expect(screen.getByRole('heading', { name: 'انٹرنیٹ دستیاب نہیں' })).toBeOnTheScreen();
    // `screen` follows the latest render, so the queries below see this view and not the one
    // before.
    render(<Something />);
    expect(screen.getByRole('heading', { name: 'اوہ!' })).toBeOnTheScreen();
    expect(screen.getByText('کچھ غلط ہو گیا')).toBeOnTheScreen();
  });

  it('a toast raised with an English text shows it in Urdu, and a text no table knows as it came', () => {
    const toasts = new ToastController();
    render(<ToastHost controller={toasts} />);
    act(() => toasts.show('Please enable the GPS in you phone'));
    expect(screen.getByText('براہِ کرم اپنے فون میں GPS آن کریں')).toBeOnTheScreen();
    act(() => toasts.show('auth/too-many-requests'));
    expect(screen.getByText('auth/too-many-requests')).toBeOnTheScreen();
    // This group runs on real timers: dismissing clears the four-second timeout that `show`
    // started.
    act(() => toasts.dismiss());
  });

  it("the loading dialog shows its caller's text in Urdu", () => {
    render(<LoadingDialogHost />);
    act(() => Dialogs.showLoadingDialog('detect', 'Getting your current location...'));
    expect(screen.getByText('آپ کا موجودہ مقام معلوم کیا جا رہا ہے...')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-dialog')).toHaveAccessibleName('آپ کا موجودہ مقام معلوم کیا جا رہا ہے...');
    // The host listens to the shared controller here, so a dialog left open would still be open
    // for whatever renders it next.
    act(() => Dialogs.close('detect'));
  });
});

describe('toast', () => {
  // Has to come before `show`, which takes its timeout from the clock in place at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = () => {
    const toasts = new ToastController();
    render(<ToastHost controller={toasts} />);
    return toasts;
  };

  it('is shown at once and gone after four seconds', () => {
    const toasts = setup();
    act(() => toasts.show('Added to cart'));
    expect(screen.getByText('Added to cart')).toBeOnTheScreen();
    // One millisecond short of the duration the toast still stands; the next one removes it.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Added to cart')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('is replaced by a newer one, which keeps its full four seconds', () => {
    const toasts = setup();
    act(() => toasts.show('first'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => toasts.show('second'));
    expect(screen.queryByText('first')).toBeNull();
    // Now at 4000 ms, when the first toast's timer would have run out. Had it not been cancelled,
    // it would have dismissed the second toast, which is due to go at 3000 + 4000 = 7000 ms.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('stands 25 above the calling area, or above the keyboard when it is open', () => {
    const toasts = setup();
    act(() => toasts.show('placed', { areaBottom: 49 }));
    // The calling area's 49 plus the gap of 25.
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 74 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    // The keyboard's height takes the place of the area's instead of adding to it: 300 + 25, not
    // 300 + 49 + 25.
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 325 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 74 });
  });
});
