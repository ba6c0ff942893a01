import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testHolders } from '../../../test/support/shellHarness';
import { RootProvider } from '../../root/RootProvider';
import { languageChoice } from '../../ui/i18n/language';
import type { TabPageProps, TabStackParamList } from '../../ui/navigation';
import { DeliveryAddressScreen } from './DeliveryAddressScreen';

const Stack = createNativeStackNavigator<TabStackParamList>();

function CheckoutPage({ route }: TabPageProps<'Checkout'>) {
  return <Text>{`Checkout for ${route.params.address.name}`}</Text>;
}

async function renderForm() {
  await AsyncStorage.multiSet([
    ['isRegistered', 'true'],
    ['userid', '7'],
    ['mobile', '03001112233'],
  ]);
  const holders = testHolders();
  await holders.account.userData.loaded;
  render(
    <RootProvider holders={holders}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="DeliveryAddress" component={DeliveryAddressScreen} />
          <Stack.Screen name="Checkout" component={CheckoutPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProvider>,
  );
  await act(async () => undefined);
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

  it('in Urdu: the labels and messages in Urdu, a valid address goes on to checkout as typed', async () => {
    await act(() => languageChoice.choose('ur'));
    await renderForm();
    await tap('ڈلیوری کی معلومات');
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
    expect(await screen.findByText('Checkout for بلال احمد')).toBeTruthy();
  });
});
