// The web loads each screen other than Home when it is first opened, each from a chunk of its
// own, so that the first screen waits only for what it needs.
import { lazyChunk } from '../core/lazyChunk';
import { loadTopTabs } from '../components/shared/topTabs';
import { notificationParts } from './notificationParts';
import type { screenChunks as Bundled } from './screenChunks';

/**
 * The bundled object is imported as a type only, which is erased on compiling; a value import
 * would drag every screen into the first download. Each loader runs `import()` only when called
 * and maps the module's named export to `default`. Entries may share a module: both profiles come
 * from `profileScreens`, and the settings screen comes from the chunk the push handler also asks
 * for, so a module fetched for one serves the other. Where `Promise.all` is used, the screen is
 * ready only when both parts are in, and a failure of either fails the load; `[m]` drops the
 * second result.
 */
export const screenChunks: typeof Bundled = {
  SingleGame: lazyChunk(() => import('../components/game/SingleGame').then((m) => ({ default: m.SingleGame }))),
  WebScreen: lazyChunk(() => import('../components/media/WebScreen').then((m) => ({ default: m.WebScreen }))),
  News: lazyChunk(() => import('../components/media/news/News').then((m) => ({ default: m.News }))),
  VideoList: lazyChunk(() => import('../components/media/videos/VideoList').then((m) => ({ default: m.VideoList }))),
  VideoModal: lazyChunk(() => import('../components/media/videos/VideoModal').then((m) => ({ default: m.VideoModal }))),
  MoreScreen: lazyChunk(() => import('../components/more/MoreScreen').then((m) => ({ default: m.MoreScreen }))),
  NotificationSettingsScreen: lazyChunk(() =>
    notificationParts().then((m) => ({ default: m.NotificationSettingsScreen })),
  ),
  // The two screens of swipeable tabs fetch the tabs' own chunk alongside theirs.
  ScheduleScreen: lazyChunk(() =>
    Promise.all([import('../components/schedule/ScheduleScreen'), loadTopTabs()]).then(([m]) => ({ default: m.ScheduleScreen })),
  ),
  HomeScheduleScreen: lazyChunk(() =>
    import('../components/schedule/home/HomeScheduleScreen').then((m) => ({ default: m.HomeScheduleScreen })),
  ),
  FullScheduleScreen: lazyChunk(() =>
    import('../components/schedule/full/FullScheduleScreen').then((m) => ({ default: m.FullScheduleScreen })),
  ),
  PlayoffScheduleScreen: lazyChunk(() =>
    import('../components/schedule/playoffs/PlayoffScheduleScreen').then((m) => ({ default: m.PlayoffScheduleScreen })),
  ),
  SinglePlayer: lazyChunk(() => import('../components/team/profile/profileScreens').then((m) => ({ default: m.SinglePlayer }))),
  SingleStaff: lazyChunk(() => import('../components/team/profile/profileScreens').then((m) => ({ default: m.SingleStaff }))),
  StandingsScreen: lazyChunk(() => import('../components/team/standings/StandingsScreen').then((m) => ({ default: m.StandingsScreen }))),
  TeamScreen: lazyChunk(() => Promise.all([import('../components/team/TeamScreen'), loadTopTabs()]).then(([m]) => ({ default: m.TeamScreen }))),
  TicketModalScreen: lazyChunk(() => import('../components/tickets/TicketModalScreen').then((m) => ({ default: m.TicketModalScreen }))),
  Tickets: lazyChunk(() => import('../components/tickets/Tickets').then((m) => ({ default: m.Tickets }))),
};
