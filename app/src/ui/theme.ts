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
  /** Green 800 for green text on white, which reads at 5:1 where the theme's green would not. */
  primaryOnPage: '#2E7D32',
  unselectedTab: '#000000',
  /** The thin line over the tab bar. */
  tabBarLine: '#D8D8D8',
  /** Material's dark grey behind a snack bar's white text. */
  snackBar: '#323232',
} as const;

/** The product views: prices, pictures, badges and cards. */
export const productColors = {
  /** Failed pictures: a quiet box in the picture's place. */
  pictureError: '#EEEEEE',
  /** Material red 700: white badge text on it reads at 5:1. */
  saleRed: '#D32F2F',
  regularPriceGrey: '#616161',
  /** Grey 600, the lightest grey that small text on white still reads on (4.6:1). */
  detailRegularPriceGrey: '#757575',
  divider: '#E0E0E0',
  cardBorder: '#EEEEEE',
  hint: '#757575',
  fieldBackground: '#F1F1F1',
  /** The discount badge's border and text on its red. */
  onBadge: '#FFFFFF',
  /** The outlined heart of a product that is not a favourite. */
  favouriteRed: '#F44336',
  /** Labels that stand where a button was: "Added". */
  labelLightGreen: '#A5D6A7',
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
  /** Deep orange 900: the "See all" links read on white at 5.6:1. */
  deepOrange: '#BF360C',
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
  /** The checkout bar under the lines (red 700, so that its white label reads at 5:1). */
  barRed: '#D32F2F',
  /** The coupon's "Remove" link. */
  link: '#1976D2',
  /** The coupon dialog's result line. */
  message: '#D32F2F',
  dialogBackground: '#F5F5F5',
  fieldBorder: '#757575',
} as const;

/** The checkout pages: the address form, the payment card and the note. */
export const checkoutColors = {
  outline: '#9E9E9E',
  error: '#D32F2F',
  hint: '#757575',
  disabled: '#F5F5F5',
  divider: '#E0E0E0',
  cardBorder: '#E0E0E0',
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

/** The account screens: settings rows and the sign-in code cells. */
export const accountColors = {
  /** The thin pale lines between the settings rows. */
  divider: '#E0E0E0',
  arrow: '#9E9E9E',
  /** The digit counter under the number field (grey 600, readable at its small size). */
  counter: '#757575',
  /** The underline of an empty code cell. */
  emptyCell: '#BDBDBD',
  disabledButton: '#BDBDBD',
} as const;
