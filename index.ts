// Must come first: on the web, lazily loaded chunks fail without it.
import 'expo';
import { onAppLoad } from './app/core/startup';
import { registerRoot } from './app/core/registerRoot';
import { playbackService } from './app/components/audio/playbackService';
import { audioPlayer } from './app/platform/audio';
import App from './app/App';

onAppLoad();
// The lock-screen controls must be answered even when the app has no screen open.
audioPlayer.registerPlaybackService(playbackService);
registerRoot(() => App);
