/*
 * Builds the button lists and the radio stream for a game's link rows from content answers that
 * may be partial or undefined. Values from the answers are read through the list, record and text
 * helpers, and the results are plain objects in display order, with no state kept between calls. A
 * fixed button whose address is missing from the answer is left out, while a ticket offer stays
 * even with an empty one.
 */
import { LEAGUE_STREAMING_URL } from '../../../core/config';
import { gameCentreAddress } from '../../../core/gameCentreAddress';
import { list, record, text } from '../../../core/values';
import { iconMatch, type IconType } from './iconMatch';
import type {
  GetGameLiveLinksQuery,
  GetGamePostLinksQuery,
  GetGameTicketsQuery,
  GetGlobalTicketsQuery,
  TicketLinkFieldsFragment,
} from '../../../core/content/types.generated';
import type { PartialAnswer } from '../../../core/content/answers';

export interface LinkButton {
  key: string;
  icon: string;
  iconType: IconType;
  label: string;
  url: string;
}

export { gameCentreAddress };

function offerButtons(links: unknown, source: string): LinkButton[] {
  return list<TicketLinkFieldsFragment | null>(links).flatMap((link, i) => {
    const offer = record(link);
    // A null entry in the list is skipped rather than drawn as a blank button.
    if (!offer) return [];
    // A label that isn't a string matches no row, so the offer gets the "Special Ticket" glyph
    // and, below, an empty label.
    const { iconCode, iconType } = iconMatch(offer.label);
    return [
      {
        key: `${source}-${text(offer.id) ?? i}`,
        icon: iconCode,
        iconType,
        label: typeof offer.label === 'string' ? offer.label : '',
        url: typeof offer.purchaseUrl === 'string' ? offer.purchaseUrl : '',
      },
    ];
  });
}

/**
 * Before a home game: the game's single-ticket page, then the club's offers for every game,
 * then the game's own offers. The set's `singleGameTicketsLabel` leaves the first label as it is.
 */
export function ticketButtons(
  global: PartialAnswer<GetGlobalTicketsQuery> | undefined,
  game: PartialAnswer<GetGameTicketsQuery> | undefined,
): LinkButton[] {
  const single = text(game?.entry?.singleGameTickets);
  const buttons: LinkButton[] = single
    ? [{ key: 'single', icon: 'ticket-conf', iconType: 'MyIcon', label: 'Single Tickets', url: single }]
    : [];
  // Just the first set is read; when there is none, the club adds no buttons.
  const firstSet = record(list(global?.globalSets)[0]);
  return [...buttons, ...offerButtons(firstSet?.ticketLinks, 'club'), ...offerButtons(game?.entry?.ticketLinks, 'game')];
}

export interface RadioStream {
  streamingLink: string;
  gameBanner?: string;
}

/** The game's own radio stream, else the club's usual one; undefined when neither is known. */
export function radioStream(data: PartialAnswer<GetGameLiveLinksQuery> | undefined): RadioStream | undefined {
  const own = text(record(list(data?.entry?.gameAudio)[0])?.streamingLink);
  const club = text(record(list(record(list(data?.globalSets)[0])?.gameAudio)[0])?.streamingLink);
  // ?? moves on only for null or undefined, so the club's stream takes over from a blank address
  // because text gives no value for one.
  const streamingLink = own ?? club;
  if (!streamingLink) return undefined;
  return { streamingLink, gameBanner: text(record(list(data?.entry?.gameBanner)[0])?.url) };
}

export function watchButton(): LinkButton {
  return { key: 'watch', icon: 'play-circle', iconType: 'MyIcon', label: 'Watch', url: LEAGUE_STREAMING_URL };
}

export function gameCenterButton(gameId: string | number): LinkButton {
  return { key: 'game-center', icon: 'analytics', iconType: 'MyIcon', label: 'Game Center', url: gameCentreAddress(gameId) };
}

/** After the game: highlights and recap when the club has them, and always the box score. */
export function postButtons(data: PartialAnswer<GetGamePostLinksQuery> | undefined, gameId: string | number): LinkButton[] {
  const highlights = text(data?.entry?.gameHighlights?.url);
  const recap = text(data?.entry?.gameRecap?.url);
  const buttons: LinkButton[] = [];
  if (highlights) buttons.push({ key: 'highlights', icon: 'play-circle', iconType: 'MyIcon', label: 'Highlights', url: highlights });
  if (recap) buttons.push({ key: 'recap', icon: 'article-paper', iconType: 'MyIcon', label: 'Game Recap', url: recap });
  // Pushed last and without a condition, so the row has a button even when data is undefined.
  buttons.push({ key: 'box-score', icon: 'analytics', iconType: 'MyIcon', label: 'Box Score', url: gameCentreAddress(gameId) });
  return buttons;
}
