// Must come first: on the web, lazily loaded chunks fail without it.
import 'expo';
import { onAppLoad } from './app/core/startup';
import { registerRoot } from './app/core/registerRoot';
import App from './app/App';

onAppLoad();
registerRoot(() => App);
