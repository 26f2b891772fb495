import { useQuery } from '@apollo/client';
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
  const global = useQuery(GET_GLOBAL_TICKETS);
  const game = useQuery(GET_GAME_TICKETS, { variables: { gameId } });

  // A refresh asks again for the club's offers; the game's own ticket fields rarely change.
  useWhenTurnsTrue(refreshing, () => {
    global.refetch().catch(() => undefined);
  });

  return (
    <BlockState
      loading={global.loading || game.loading}
      error={global.error ?? game.error}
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
