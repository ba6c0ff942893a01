/*
 * Drives the real address page through a small navigation stack and checks what a shopper sees:
 * the messages for bad input, typed text that outlives the page, and the step on to checkout. Each
 * test renders through `renderForm`, which signs in shopper 7 first. Device storage and the chosen
 * language are shared between tests, so both are put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../../test/support/pageStack';
import { testHolders } from '../../../test/support/shellHarness';
import { RootProvider } from '../../root/RootProvider';
import { languageChoice } from '../../ui/i18n/language';
import type { TabPageProps } from '../../ui/navigation';
import { DeliveryAddressScreen } from './DeliveryAddressScreen';

/**
 * Prints the name from its route params, so finding the text proves both the navigation and the
 * address handed over.
 */
function CheckoutPage({ route }: TabPageProps<'Checkout'>) {
  return <Text>{`Checkout for ${route.params.address.name}`}</Text>;
}

/**
 * Pass the holders of an earlier render to get the form they keep; without them each render starts
 * with new ones.
 */
async function renderForm(given?: ReturnType<typeof testHolders>) {
  await AsyncStorage.multiSet([
    ['isRegistered', 'true'],
    ['userid', '7'],
    ['mobile', '03001112233'],
  ]);
  const holders = given ?? testHolders();
  await holders.account.userData.loaded;
  const rendered = render(
    <RootProvider holders={holders}>
      <TestStack pages={{ DeliveryAddress: DeliveryAddressScreen, Checkout: CheckoutPage }} />
    </RootProvider>,
  );
  // Lets pending promises settle and their state updates render before a test queries the page.
  await act(async () => undefined);
  return { holders, unmount: rendered.unmount };
}

const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('the delivery address form', () => {
  afterEach(async () => {
    await act(() => languageChoice.choose('en'));
    await AsyncStorage.clear();
  });

  it('says in English what is missing, word for word as the shop always has', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByLabelText('Mobile#'), '12345');
    fireEvent.changeText(screen.getByLabelText('Email (Optional)'), 'bilal');
    await tap('Delivery Information');
    for (const text of [
      'Please enter your name.',
      'Please enter the vaild mobile number',
      'Please enter the vaild email address',
      'Please enter the complete address.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('keeps what was typed when the page goes (a lost connection takes every page down), for that shopper only', async () => {
    const { holders, unmount } = await renderForm();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Bilal Ahmad');
    fireEvent.changeText(screen.getByLabelText('Address'), 'House 12, Street 4');
    unmount();

    // The same holders still have user 7, so `deliveryAddressForm` returns the kept form instead
    // of building one.
    await renderForm(holders);
    expect(screen.getByLabelText('Name').props.value).toBe('Bilal Ahmad');
    expect(screen.getByLabelText('Address').props.value).toBe('House 12, Street 4');
    // Another shopper signed in on the device: a fresh form.
    holders.account.userData.userId = '9';
    // The kept form belongs to '7' and the user is now '9', so a new form is made.
    expect((await holders.checkout.load()).deliveryAddressForm.values).toEqual({
      name: '',
      mobile: '',
      email: '',
      address: '',
    });
  });

  it('in Urdu: the labels and messages in Urdu, a valid address goes on to checkout as typed', async () => {
    await act(() => languageChoice.choose('ur'));
    await renderForm();
    await tap('ڈلیوری کی معلومات');
    // Three messages, not four: an empty email is valid.
    for (const text of [
      'براہ کرم اپنا نام درج کریں۔',
      'براہ کرم موبائل نمبر درج کریں۔',
      'براہ کرم مکمل پتہ درج کریں۔',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    fireEvent.changeText(screen.getByLabelText('نام'), 'بلال احمد');
    fireEvent.changeText(screen.getByLabelText('موبائل نمبر'), '03001112233');
    fireEvent.changeText(screen.getByLabelText('پتہ'), 'مکان 12، گلی 4، مدینہ ٹاؤن');
    await tap('ڈلیوری کی معلومات');
    // Saving and navigating are asynchronous, hence the waiting query.
    expect(await screen.findByText('Checkout for بلال احمد')).toBeTruthy();
  });
});
