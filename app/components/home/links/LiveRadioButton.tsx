/**
 * The live radio button's place in the live links row. The button itself (`AudioPlayer`: queue
 * the game's stream in the background player, "Listen Live" / "Pause") belongs to the live-audio
 * work; until it lands here the row shows its other buttons.
 */
export interface LiveRadioButtonProps {
  gameId: string | number;
  gameTitle?: string;
  gameBanner?: string;
  streamingLink: string;
}

export function LiveRadioButton(_props: LiveRadioButtonProps) {
  return null;
}
