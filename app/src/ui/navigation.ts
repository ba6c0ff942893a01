import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Categories } from '../services/store/records/Categories';
import type { Products } from '../services/store/records/Products';
import type { Sliders } from '../services/cloud/records/Sliders';

/** The application's own stack: the shell, and later the full-screen dialogs shown above all tabs. */
export type RootStackParamList = {
  Shell: undefined;
};

export type ShellTabParamList = {
  home: undefined;
  category: undefined;
  search: undefined;
  cart: undefined;
  setting: undefined;
};

/** Pages every tab can push onto its own stack. */
export type TabStackParamList = {
  TabRoot: undefined;
  /** The More tab's stand-in page, until the settings screen replaces it. */
  SettingDetails: { title: string };
  /** One product's page, given the product as the list that opened it loaded it. */
  ProductDetail: { product: Products };
  /** A home section's full list. */
  SellingProducts: { title: string; products: Products[] };
  /** The page of a text slide. */
  SliderDetails: { slide: Sliders };
  /** The products of a tag slide; `value` is the slide's tag id in decimal. */
  SliderProductDetails: { title: string; value: string };
  /** A category's product list. */
  Products: { category: Categories };
};

export type TabPageProps<Page extends keyof TabStackParamList> = NativeStackScreenProps<TabStackParamList, Page>;

/** The stack of the tab the calling screen lives in: `useTabNavigation().push(page, params)` stays in that tab. */
export const useTabNavigation = (): NativeStackNavigationProp<TabStackParamList> =>
  useNavigation<NativeStackNavigationProp<TabStackParamList>>();
