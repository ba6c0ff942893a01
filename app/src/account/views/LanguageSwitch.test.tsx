/*
 * Renders the switch and follows one choice through the visible texts, the stored language and the
 * layout direction, going from English to Urdu and back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { languageChoice } from '../../ui/i18n/language';
import { LanguageSwitch } from './LanguageSwitch';

describe('the language switch', () => {
  // The choice is held outside the component and outlasts its unmounting, so English is put back
  // through the same object.
  afterEach(async () => {
    await act(() => languageChoice.choose('en'));
  });

  it('shows the chosen language, keeps the choice and turns the layout around', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    render(<LanguageSwitch />);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('heading', { name: 'Language' })).toBeOnTheScreen();

    // The async `act` lets the work begun by the press settle before the assertions.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'اردو' })));

    expect(screen.getByRole('radio', { name: 'اردو' })).toBeChecked();
    expect(screen.getByRole('heading', { name: 'زبان' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('language')).toBe('ur');
    expect(forceRTL).toHaveBeenCalledWith(true);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);

    // The way back proves that the stored value is overwritten, not just written once.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    expect(screen.getByRole('heading', { name: 'Language' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('language')).toBe('en');
  });
});
