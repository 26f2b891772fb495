import { useColors } from '../../../core/theme';
import { PressableOpacity } from '../../shared/PressableOpacity';
import type { GameLinkItem } from './gameTabs';
import { IconPill } from './IconPill';

export interface GameLinkProps {
  link: GameLinkItem;
  last: boolean;
  onOpen: (url: string) => void;
}

/** One of the club's gameday links as a pill; a link without an icon is left out. */
export function GameLink({ link, last, onOpen }: GameLinkProps) {
  const colors = useColors();
  if (!link.icon) return null;
  return (
    <PressableOpacity
      accessibilityRole="link"
      accessibilityLabel={link.text}
      testID={`gameday-link-${link.id}`}
      onPress={() => onOpen(link.url)}
    >
      <IconPill name={link.icon} color={colors.accentText} title={link.text} last={last} testID={`gameday-pill-${link.id}`} />
    </PressableOpacity>
  );
}
