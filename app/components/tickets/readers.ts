/**
 * What the ticket screens read from the content service's answers: every member may be
 * missing, so each reader gives plain values with nothing left to check.
 */
import { list, record, text } from '../../core/values';
import type { NextThreeHomeGamesData, TicketLinksData, TicketMemberOptionsData } from './queries';

/** A ticket link of the Tickets tab. */
export interface TicketLink {
  id: string;
  url?: string;
  text: string;
  target?: string;
  icon?: string;
}

/** The links of the first settings set, in the club's order; a block without text is no row. */
export function readTicketLinks(data: TicketLinksData | undefined): TicketLink[] {
  const settings = record(list(data?.globalSets)[0]);
  return list(settings?.app_ticketLinks).flatMap((block, i) => {
    const b = record(block);
    const item = record(b?.linkItem);
    const label = text(item?.text);
    if (!b || !label) return [];
    return [{ id: text(b.id) ?? `link-${i}`, url: text(item?.url), text: label, target: text(item?.target), icon: text(b.icon) }];
  });
}

/** A home game of the ticket sheet, with what its row shows. */
export interface UpcomingHomeGame {
  key: string;
  gameId?: string;
  gameDate?: string;
  awayTeamLogoUrl?: string;
  awayTeamCity?: string;
  awayTeamName?: string;
}

export function readUpcomingHomeGames(data: NextThreeHomeGamesData | undefined): UpcomingHomeGame[] {
  return list(data?.entries).flatMap((entry, i) => {
    const e = record(entry);
    if (!e) return [];
    const away = record(list(e.awayTeam)[0]);
    return [
      {
        key: text(e.id) ?? text(e.gameId) ?? `game-${i}`,
        gameId: text(e.gameId),
        gameDate: text(e.gameDate),
        awayTeamLogoUrl: text(record(list(away?.teamLogo)[0])?.url),
        awayTeamCity: text(away?.city),
        awayTeamName: text(away?.title),
      },
    ];
  });
}

/** One ticket plan: its picture, where it is sold, and its name for screen readers. */
export interface TicketPlanCard {
  id: string;
  title?: string;
  image?: string;
  url?: string;
}

/**
 * The cards of the first pack block of the first entry, in order; none when the service has no
 * ticket-pack entry, or an entry without a pack block.
 */
export function readTicketPlanCards(data: TicketMemberOptionsData | undefined): TicketPlanCard[] {
  const entry = record(list(data?.entries)[0]);
  const block = record(list(entry?.ticketPacksBlock)[0]);
  return list(block?.cards).flatMap((card, i) => {
    const c = record(card);
    if (!c) return [];
    return [
      {
        id: text(c.id) ?? `card-${i}`,
        title: text(c.title),
        image: text(record(list(c.image)[0])?.url),
        url: text(record(c.ticketsLink)?.url),
      },
    ];
  });
}
