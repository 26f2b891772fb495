// The screens behind the tabs and routes other than Home. The phones load one bundle, so every
// screen is here at once; the web loads each on first use (screenChunks.web.ts).
import { SingleGame } from '../components/game/SingleGame';
import { News } from '../components/media/news/News';
import { VideoList } from '../components/media/videos/VideoList';
import { VideoModal } from '../components/media/videos/VideoModal';
import { WebScreen } from '../components/media/WebScreen';
import { MoreScreen } from '../components/more/MoreScreen';
import { NotificationSettingsScreen } from '../components/notifications/NotificationSettingsScreen';
import { FullScheduleScreen } from '../components/schedule/full/FullScheduleScreen';
import { HomeScheduleScreen } from '../components/schedule/home/HomeScheduleScreen';
import { PlayoffScheduleScreen } from '../components/schedule/playoffs/PlayoffScheduleScreen';
import { ScheduleScreen } from '../components/schedule/ScheduleScreen';
import { SinglePlayer } from '../components/team/profile/SinglePlayer';
import { SingleStaff } from '../components/team/profile/SingleStaff';
import { StandingsScreen } from '../components/team/standings/StandingsScreen';
import { TeamScreen } from '../components/team/TeamScreen';
import { TicketModalScreen } from '../components/tickets/TicketModalScreen';
import { Tickets } from '../components/tickets/Tickets';
import { loadedChunk } from '../core/lazyChunk';

/**
 * The keys are what screens.tsx looks screens up by, and the web's object is typed as `typeof`
 * this one, so adding, removing or retyping an entry here needs the same change there or the type
 * check fails. `loadedChunk` wraps components that are already imported, which lets screens.tsx
 * hand bundled and lazily fetched screens to the same `ChunkView`. Because the imports are static,
 * all these modules are pulled in as soon as this one is. Home has no entry: screens.tsx imports
 * its component directly.
 */
export const screenChunks = {
  SingleGame: loadedChunk(SingleGame),
  WebScreen: loadedChunk(WebScreen),
  News: loadedChunk(News),
  VideoList: loadedChunk(VideoList),
  VideoModal: loadedChunk(VideoModal),
  MoreScreen: loadedChunk(MoreScreen),
  NotificationSettingsScreen: loadedChunk(NotificationSettingsScreen),
  ScheduleScreen: loadedChunk(ScheduleScreen),
  HomeScheduleScreen: loadedChunk(HomeScheduleScreen),
  FullScheduleScreen: loadedChunk(FullScheduleScreen),
  PlayoffScheduleScreen: loadedChunk(PlayoffScheduleScreen),
  SinglePlayer: loadedChunk(SinglePlayer),
  SingleStaff: loadedChunk(SingleStaff),
  TeamScreen: loadedChunk(TeamScreen),
  StandingsScreen: loadedChunk(StandingsScreen),
  TicketModalScreen: loadedChunk(TicketModalScreen),
  Tickets: loadedChunk(Tickets),
};
