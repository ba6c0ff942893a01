import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import * as Font from 'expo-font';

import { fontFamily } from '../ui/theme';

/** The bundled Rubik faces the theme names; imported one by one so the other weights stay out of the build. */
export const loadFonts = (): Promise<void> =>
  Font.loadAsync({
    [fontFamily.regular]: Rubik_400Regular,
    [fontFamily.medium]: Rubik_500Medium,
    [fontFamily.bold]: Rubik_700Bold,
  });
