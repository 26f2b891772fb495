/**
 * Blocks of one game that the dashboard card and the game centre both show: the link rows
 * (tickets, live, post) with the rule that picks one, the round buttons they are made of, and
 * the playoff series header. Import them from here.
 */
export { GameLinks, linkBlockFor, type LinkBlock, type GameLinksForStatusProps } from './links/GameLinks';
export { GameTickets, type GameLinksProps } from './links/GameTickets';
export { GameLiveLinks } from './links/GameLiveLinks';
export { GamePostLinks } from './links/GamePostLinks';
export { LinkRow } from './links/LinkRow';
export { ScoreBoardBottom, type ScoreBoardBottomProps } from './links/ScoreBoardBottom';
export { DashboardPlayoffHeader, type DashboardPlayoffHeaderProps } from './playoff/DashboardPlayoffHeader';
