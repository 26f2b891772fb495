/**
 * The live radio button's place in the live links row: the live-audio block's `AudioPlayer`
 * (queue the game's stream in the background player, "Listen Live" / "Pause").
 */
export { AudioPlayer as LiveRadioButton, type AudioPlayerProps as LiveRadioButtonProps } from '../../audio/AudioPlayer';
