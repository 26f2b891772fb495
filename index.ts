// Must come first: on the web, lazily loaded chunks fail without it.
import 'expo';
import { onAppLoad } from './app/core/startup';
import { registerRoot } from './app/core/registerRoot';
import { playbackService } from './app/components/audio/playbackService';
import { audioPlayer } from './app/platform/audio';
import App from './app/App';
import { installKeyboardActivation } from './app/shell/keyboardActivation';

onAppLoad();
// On the web: Enter and Space press what a keyboard user expects them to (no-op on the phones).
installKeyboardActivation();
// The lock-screen controls must be answered even when the app has no screen open.
audioPlayer.registerPlaybackService(playbackService);
registerRoot(() => App);
