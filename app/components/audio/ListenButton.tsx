import { HockeyIcon } from '../../core/icons';
import { useColors } from '../../core/theme';
import { LISTEN_NEEDS_CONNECTION } from '../shared/failureTexts';
import { RoundLinkButton } from '../shared/RoundLinkButton';

export interface ListenButtonProps {
  playing: boolean;
  onPress: () => void;
  /** The device is offline: the stream cannot start, and the button says why. */
  offline?: boolean;
}

/**
 * The radio button of a game's link row: a headphones disc, brighter while the radio plays.
 * Offline (and not playing) it says that it needs a connection, and a tap does nothing.
 */
export function ListenButton({ playing, onPress, offline = false }: ListenButtonProps) {
  const colors = useColors();
  const unreachable = offline && !playing;
  const label = playing ? 'Pause' : 'Listen Live';
  return (
    // The same column as the row's other buttons: a quarter of the row.
    <RoundLinkButton
      accessibilityRole="button"
      accessibilityLabel={unreachable ? `${label}, ${LISTEN_NEEDS_CONNECTION.toLowerCase()}` : label}
      label={label}
      note={unreachable ? LISTEN_NEEDS_CONNECTION : undefined}
      disabled={unreachable}
      testID="listen-live"
      discTestID="listen-live-disc"
      width="25%"
      lit={playing}
      onPress={onPress}
    >
      <HockeyIcon name="headphones" size={20} color={colors.secondaryHighlightColor} />
    </RoundLinkButton>
  );
}
