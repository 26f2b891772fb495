export { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';
export { AudioDetector } from './AudioDetector';
export { setupPlayer, initializePlayer } from './setupPlayer';
export { playbackService } from './playbackService';
