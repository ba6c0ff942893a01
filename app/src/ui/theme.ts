import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { fontFamily } from './fontFamily';

// Every colour of the app lives in this file, grouped by where it is used.

/** Material green 500. */
export const primaryColor = '#4CAF50';

export { fontFamily };

export const colors = {
  primary: primaryColor,
  page: '#FFFFFF',
  text: '#000000',
  onPrimary: '#FFFFFF',
  unselectedTab: '#000000',
} as const;

/** The product views: prices, pictures, badges and cards. */
export const productColors = {
  /** Failed pictures: a quiet box in the picture's place. */
  pictureError: '#EEEEEE',
  saleRed: '#F44336',
  regularPriceGrey: '#616161',
  detailRegularPriceGrey: '#9E9E9E',
  divider: '#E0E0E0',
  cardBorder: '#EEEEEE',
  hint: '#757575',
  fieldBackground: '#F1F1F1',
  /** The discount badge's border and text on its red. */
  onBadge: '#FFFFFF',
} as const;

/** The category screens. */
export const categoryColors = {
  line: '#E0E0E0',
  /** The theme's green at a few per cent: the selected category's background. */
  selectedTint: 'rgba(76, 175, 80, 0.08)',
  pictureError: '#EEEEEE',
  tabIndicator: '#FFFFFF',
} as const;

/** The home screen (Material deep orange, green accent, greys). */
export const homeColors = {
  deepOrange: '#FF5722',
  greenAccent: '#69F0AE',
  activeDot: '#000000',
  dot: '#9E9E9E',
  cardShadow: '#000000',
} as const;

/** The cart screen and its controls. */
export const cartColors = {
  outOfStock: '#A5D6A7',
  removeButton: '#1B5E20',
  summaryBorder: '#BDBDBD',
  summaryDivider: '#9E9E9E',
  emptyText: '#616161',
} as const;

/** The delivery-location screen, gate views and dialogs. */
export const locationColors = {
  screen: '#F5F5F5',
  searchPlaceholder: '#9E9E9E',
  divider: '#BDBDBD',
  recentDivider: '#424242',
  dialogText: '#424242',
  warning: '#F44336',
  illustration: '#F1F8E9',
  illustrationCircle: '#DCEDC8',
  illustrationIcon: '#A5D6A7',
} as const;

/** Toasts and modal dialogs. */
export const feedbackColors = {
  toast: '#000000AA',
  onToast: '#FFFFFF',
  scrim: 'rgba(0,0,0,0.54)',
} as const;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.page,
    card: colors.page,
    text: colors.text,
  },
  fonts: {
    regular: { fontFamily: fontFamily.regular, fontWeight: 'normal' },
    medium: { fontFamily: fontFamily.medium, fontWeight: 'normal' },
    bold: { fontFamily: fontFamily.bold, fontWeight: 'normal' },
    heavy: { fontFamily: fontFamily.bold, fontWeight: 'normal' },
  },
};

/** Green app bars with white icons and a white title of size 20 in normal weight. */
export const appBarOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.onPrimary,
  headerTitleStyle: { fontFamily: fontFamily.regular, fontSize: 20, fontWeight: 'normal', color: colors.onPrimary },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colors.page },
};
