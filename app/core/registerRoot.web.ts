import { AppRegistry, type ComponentProvider } from 'react-native';

/** In the browser nobody else starts the root: register it and draw it into the page. */
export function registerRoot(app: ComponentProvider) {
  AppRegistry.registerComponent('corvanesApp', app);
  AppRegistry.runApplication('corvanesApp', { rootTag: document.getElementById('root') });
}
