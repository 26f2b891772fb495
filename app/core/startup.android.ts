import { StatusBar } from 'react-native';
import { playbackService } from '../components/audio/playbackService';
import { audioPlayer } from '../platform/audio';
import { themeColors } from './theme';

/** Runs once when the code loads, before any screen exists. */
export function onAppLoad() {
  StatusBar.setBackgroundColor(themeColors.primaryBackground);
  // The lock-screen controls must be answered even when the app has no screen open.
  audioPlayer.registerPlaybackService(playbackService);
}
