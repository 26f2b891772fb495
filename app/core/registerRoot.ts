import { AppRegistry, type ComponentProvider } from 'react-native';

/**
 * Registers the root under the app's name. The native projects start `corvanesApp`; Expo's
 * development shell starts `main`, so that name points at the same root.
 */
export function registerRoot(app: ComponentProvider) {
  AppRegistry.registerComponent('corvanesApp', app);
  AppRegistry.registerComponent('main', app);
}
