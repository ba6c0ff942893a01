import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Material green 500. */
export const primaryColor = '#4CAF50';

/** Rubik is registered once per weight, since a family name maps to exactly one font file on every platform. */
export const fontFamily = {
  regular: 'Rubik',
  medium: 'Rubik-Medium',
  bold: 'Rubik-Bold',
} as const;

export const colors = {
  primary: primaryColor,
  page: '#FFFFFF',
  text: '#000000',
  onPrimary: '#FFFFFF',
  unselectedTab: '#000000',
  /** Material's dark grey behind a snack bar's white text. */
  snackBar: '#323232',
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
