// On the devices the library's own container, whose back-key handling the shell relies on; the web has
// a lighter one (ShellNavigationContainer.web.tsx).
export { NavigationContainer } from '@react-navigation/native';
