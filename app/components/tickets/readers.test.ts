/*
 * Feeds hand-written answers to the three ticket readers and compares the plain values they
 * return. The cases cover which element is taken when an answer holds several, and what becomes of
 * null, absent or malformed parts: a broken item is dropped or its fields left undefined, and no
 * reader throws.
 */
import { readTicketLinks, readTicketPlanCards, readUpcomingHomeGames } from './readers';

/**
 * The extra members are spread last, so a case can override the icon or the whole link. The cast
 * lets cases pass shapes the query's types forbid.
 */
const linkBlock = (id: string, text: unknown, extra: Record<string, unknown> = {}) =>
  ({
  id,
  linkItem: { url: `https://club.example/${id}`, text, target: '' },
  icon: 'star',
  ...extra,
}) as never;

describe('readTicketLinks', () => {
  it('reads the first settings set, in order', () => {
    const data = {
      globalSets: [
        { id: 's1', app_ticketLinks: [linkBlock('a', 'Single Game'), linkBlock('b', 'Flex', { icon: null, linkItem: { url: 'https://x.example', text: 'Flex', target: '_blank' } })] },
        { id: 's2', app_ticketLinks: [linkBlock('c', 'Never read')] },
      ],
    };
    // The empty target and the null icon both come back as undefined, so a caller has one form of
    // "missing" to handle.
    expect(readTicketLinks(data)).toEqual([
      { id: 'a', url: 'https://club.example/a', text: 'Single Game', target: undefined, icon: 'star' },
      { id: 'b', url: 'https://x.example', text: 'Flex', target: '_blank', icon: undefined },
    ]);
  });

  it.each([
    ['no answer', undefined],
    ['no settings set', { globalSets: [] }],
    ['a null set', { globalSets: [null] }],
    ['links as null', { globalSets: [{ app_ticketLinks: null }] }],
  ])('gives no links for %s', (_name, data) => {
    // The cast admits answers that break the declared type, each cut off one level deeper than the
    // one before.
    expect(readTicketLinks(data as never)).toEqual([]);
  });

  it.each([
    ['a null block', null],
    ['a block without link', { id: 'x', icon: 'star' }],
    ['a link with blank text', linkBlock('y', '   ')],
    ['a link with text that is no text', linkBlock('z', { en: 'Tickets' })],
  ])('leaves out %s and keeps the rest', (_name, bad) => {
    // The bad block comes first, so the good one is found only if reading goes on past it.
    const links = readTicketLinks({ globalSets: [{ app_ticketLinks: [bad as never, linkBlock('ok', 'Group Tickets')] }] });
    expect(links.map((l) => l.text)).toEqual(['Group Tickets']);
  });
});

describe('readUpcomingHomeGames', () => {
  it('takes the first visiting team and its first logo', () => {
    // A second logo and a second visiting team are present to prove that only the first of each is
    // read.
    const data = {
      entries: [
        {
          id: 'e1',
          gameId: '24041',
          gameDate: '2026-12-26T19:00:00-05:00',
          awayTeam: [{ city: 'Harrow', title: 'Pikes', teamLogo: [{ url: 'https://img/pikes.png' }, { url: 'https://img/other.png' }] }, { city: 'Never' }],
        },
      ],
    };
    expect(readUpcomingHomeGames(data)).toEqual([
      { key: 'e1', gameId: '24041', gameDate: '2026-12-26T19:00:00-05:00', awayTeamLogoUrl: 'https://img/pikes.png', awayTeamCity: 'Harrow', awayTeamName: 'Pikes' },
    ]);
  });

  it('keeps a game whose visitor is missing, with nothing to show for it', () => {
    // Two outcomes in one list: the entry without a visitor stays, its team fields undefined,
    // while the null entry disappears.
    expect(readUpcomingHomeGames({ entries: [{ id: 'e2', gameId: '1', awayTeam: null }, null] })).toEqual([
      { key: 'e2', gameId: '1', gameDate: undefined, awayTeamLogoUrl: undefined, awayTeamCity: undefined, awayTeamName: undefined },
    ]);
  });
});

describe('readTicketPlanCards', () => {
  const card = (id: string) => ({ id, title: `Plan ${id}`, image: [{ url: `https://img/${id}.png` }], ticketsLink: { url: `https://club.example/${id}` } });

  it('reads the cards of the first pack block of the first entry', () => {
    // The null between two cards is skipped without disturbing their order, and the second block's
    // card must not appear.
    const data = { entries: [{ id: 'p', ticketPacksBlock: [{ cards: [card('a'), null, card('b')] }, { cards: [card('never')] }] }] };
    expect(readTicketPlanCards(data).map((c) => [c.id, c.image, c.url])).toEqual([
      ['a', 'https://img/a.png', 'https://club.example/a'],
      ['b', 'https://img/b.png', 'https://club.example/b'],
    ]);
  });

  it.each([
    ['no ticket-pack entry', { entries: [] }],
    ['an entry without a pack block', { entries: [{ id: 'p', ticketPacksBlock: [] }] }],
    ['a pack block without cards', { entries: [{ id: 'p', ticketPacksBlock: [{ cards: null }] }] }],
  ])('gives no cards for %s', (_name, data) => {
    // An empty array, not undefined, so callers can map over the result directly.
    expect(readTicketPlanCards(data as never)).toEqual([]);
  });
});
