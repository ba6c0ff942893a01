import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useUserDataOnce } from '../account/state/provider';
import type { PlacedOrder } from '../checkout/state/PlaceOrder';
import { ResumeCheckout } from '../checkout/views/ResumeCheckout';
import { DeliveryLocationGate } from '../location/DeliveryLocationGate';
import { useLocationData } from '../location/state/provider';
import { useCartProducts } from '../cart/state/provider';
import { useAppServices } from '../ui/AppServicesContext';
import { useBackAction } from '../ui/backAction';
import { SelectTabProvider, type ShellTab } from '../ui/navigation';
import { LocationReload } from './LocationReload';
import { ShellNavigation } from './ShellNavigation';
import { ShellTabs } from './ShellTabs';
import { TabItem } from './TabItem';
import { CartTabRecheck, TabSelection } from './tabSelection';

/**
 * The tab shell. The browser URL is deliberately not linked to the pages, so the browser's history
 * never holds shop pages: its back button is routed like Android's back key.
 */
export function TavroApp() {
  const { settings, clock, analytics } = useAppServices();
  const locationData = useLocationData();
  const userData = useUserDataOnce();
  const cartProducts = useCartProducts();
  const [shell] = useState(() => {
    const navigation = new ShellNavigation();
    return {
      navigation,
      selection: new TabSelection(navigation, clock, [
        new LocationReload(locationData),
        new CartTabRecheck(cartProducts),
      ]),
    };
  });
  const [selectTab] = useState(() => (tab: ShellTab) => shell.selection._selectPage(TabItem[tab]));

  // Read as the shell is created, without waiting for the stored sign-in: on a cold start, where this read
  // creates UserData, the id is not set yet; a shell created again after a connectivity loss sets it.
  const [signedInAtStart] = useState(() => (userData.isRegistered ? { userId: userData.userId } : undefined));
  useEffect(() => {
    if (signedInAtStart) void analytics.setUserId(signedInAtStart.userId ?? null);
  }, [analytics, signedInAtStart]);

  // Every page has the same title in the browser.
  const title = settings.appTitle;
  useEffect(() => {
    if (Platform.OS === 'web') document.title = title;
  }, [title]);

  useBackAction(() => shell.navigation.back());
  // An order placed where no page could show it: its thank-you page on the cart tab, as after checkout.
  const [showPlacedOrder] = useState(() => (placed: PlacedOrder) => {
    shell.selection._selectPage(TabItem.cart);
    shell.navigation.pushOnTab(TabItem.cart, 'Thanks', placed);
  });

  return (
    <DeliveryLocationGate>
      <SelectTabProvider value={selectTab}>
        <ShellTabs navigation={shell.navigation} selection={shell.selection} />
        <ResumeCheckout show={showPlacedOrder} />
      </SelectTabProvider>
    </DeliveryLocationGate>
  );
}
