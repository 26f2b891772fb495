/*
 * Queries the content service by game id and turns the answer into a row of round buttons through
 * `postButtons`; loading or an error puts a text in place of the whole row.
 */
import { useContentQuery } from '../../../core/content/useContentQuery';
import { BlockState } from '../../shared/BlockState';
import { useWhenTurnsTrue } from '../../shared/refresh';
import type { GameLinksProps } from './GameTickets';
import { LinkRow, LinkRowError, LinkRowLoading } from './LinkRow';
import { postButtons } from './linkButtons';
import { GET_GAME_POST_LINKS } from './queries';
import { ScoreBoardBottom } from './ScoreBoardBottom';

/** After the game: highlights, recap and the box score. */
export function GamePostLinks({ gameId, refreshing = false }: GameLinksProps) {
  // Sets no fetch policy, so the hook's default applies, whereas the live row insists on the
  // network.
  const { data, fetching, error, staleError, refresh } = useContentQuery(GET_GAME_POST_LINKS, {
    variables: { gameId },
  });

  // The promise is dropped, so a pull never waits for this row; the outcome shows through
  // `fetching` and `staleError`.
  useWhenTurnsTrue(refreshing, () => void refresh());

  // A failed refresh reads "Error!" as a failed first load does.
  return (
    <BlockState loading={fetching} error={error ?? staleError} loadingView={<LinkRowLoading />} errorView={<LinkRowError />}>
      {() => (
        <LinkRow testID="game-post-links">
          {postButtons(data, gameId).map(({ key, ...button }) => (
            <ScoreBoardBottom key={key} {...button} />
          ))}
        </LinkRow>
      )}
    </BlockState>
  );
}
