// Must come first: on the web, lazily loaded chunks fail without it.
import 'expo';
import { AppRegistry } from 'react-native';
import { onAppLoad } from './app/core/startup';
import App from './app/App';

onAppLoad();
AppRegistry.registerComponent('corvanesApp', () => App);
