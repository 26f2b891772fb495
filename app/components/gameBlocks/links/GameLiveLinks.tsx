import { useContentQuery } from '../../../core/content/useContentQuery';
import { AudioPlayer } from '../../audio';
import { BlockState } from '../../shared/BlockState';
import { useWhenTurnsTrue } from '../../shared/refresh';
import type { GameLinksProps } from './GameTickets';
import { LinkRow, LinkRowError, LinkRowLoading } from './LinkRow';
import { gameCenterButton, radioStream, watchButton } from './linkButtons';
import { GET_GAME_LIVE_LINKS } from './queries';
import { ScoreBoardBottom } from './ScoreBoardBottom';

/** Before an away game and during any game: the broadcast, the radio and the league's game centre. */
export function GameLiveLinks({ gameId, gameTitle, refreshing = false }: GameLinksProps) {
  // Streams are set up close to face-off, so a new row always asks the content service afresh.
  const { data, fetching, error, staleError, refresh } = useContentQuery(GET_GAME_LIVE_LINKS, {
    variables: { gameId },
    fetchPolicy: 'network-only',
  });

  useWhenTurnsTrue(refreshing, () => void refresh());

  // During a pull the row reads "Loading..." until the refresh flag drops, even when the
  // refetch has already answered. A failed refresh reads "Error!" as a failed first load does.
  return (
    <BlockState loading={fetching || refreshing} error={error ?? staleError} loadingView={<LinkRowLoading />} errorView={<LinkRowError />}>
      {() => {
        const { key: watchKey, ...watch } = watchButton();
        const { key: gameCenterKey, ...gameCenter } = gameCenterButton(gameId);
        const radio = radioStream(data);
        return (
          <LinkRow testID="game-live-links">
            <ScoreBoardBottom key={watchKey} {...watch} />
            {radio ? <AudioPlayer key="radio" gameId={gameId} gameTitle={gameTitle} {...radio} /> : null}
            <ScoreBoardBottom key={gameCenterKey} {...gameCenter} />
          </LinkRow>
        );
      }}
    </BlockState>
  );
}
