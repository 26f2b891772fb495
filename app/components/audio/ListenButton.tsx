import { HockeyIcon } from '../../core/icons';
import { themeColors } from '../../core/theme';
import { RoundLinkButton } from '../shared/RoundLinkButton';

export interface ListenButtonProps {
  playing: boolean;
  onPress: () => void;
}

/** The radio button of a game's link row: a headphones disc, brighter while the radio plays. */
export function ListenButton({ playing, onPress }: ListenButtonProps) {
  const label = playing ? 'Pause' : 'Listen Live';
  return (
    // The same column as the row's other buttons: a quarter of the row.
    <RoundLinkButton
      accessibilityRole="button"
      accessibilityLabel={label}
      label={label}
      testID="listen-live"
      discTestID="listen-live-disc"
      width="25%"
      lit={playing}
      onPress={onPress}
    >
      <HockeyIcon name="headphones" size={20} color={themeColors.secondaryHighlightColor} />
    </RoundLinkButton>
  );
}
