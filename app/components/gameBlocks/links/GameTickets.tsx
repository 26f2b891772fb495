import { useContentQuery } from '../../../core/content/useContentQuery';
import { BlockState } from '../../shared/BlockState';
import { useWhenTurnsTrue } from '../../shared/refresh';
import { LinkRow, LinkRowError, LinkRowLoading } from './LinkRow';
import { ticketButtons } from './linkButtons';
import { GET_GAME_TICKETS, GET_GLOBAL_TICKETS } from './queries';
import { ScoreBoardBottom } from './ScoreBoardBottom';

export interface GameLinksProps {
  gameId: string | number;
  /** The visiting team's name, " @ " and the home team's. */
  gameTitle?: string;
  refreshing?: boolean;
}

/** Before a home game: the ways to buy a ticket for it. */
export function GameTickets({ gameId, refreshing = false }: GameLinksProps) {
  const global = useContentQuery(GET_GLOBAL_TICKETS);
  const game = useContentQuery(GET_GAME_TICKETS, { variables: { gameId } });

  // A refresh asks again for the club's offers; the game's own ticket fields rarely change.
  useWhenTurnsTrue(refreshing, () => void global.refresh());

  return (
    <BlockState
      loading={global.fetching || game.fetching}
      // A failed refresh reads "Error!" as a failed first load does.
      error={global.error ?? global.staleError ?? game.error ?? game.staleError}
      loadingView={<LinkRowLoading />}
      errorView={<LinkRowError />}
    >
      {() => (
        <LinkRow testID="game-tickets">
          {ticketButtons(global.data, game.data).map(({ key, ...button }) => (
            <ScoreBoardBottom key={key} {...button} />
          ))}
        </LinkRow>
      )}
    </BlockState>
  );
}
