import { BackHandler } from 'react-native';

/** Answering `true` tells Android the key was handled, so it never closes the app behind the shell. */
export const listenToSystemBack = (onBack: () => void): (() => void) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
};
