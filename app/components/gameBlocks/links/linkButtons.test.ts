/*
 * Checks the functions that turn content answers into link buttons, without rendering or a client:
 * which buttons come out, in what order, and what happens when an address, a block or a whole
 * entry is absent. The sample answers are partial, and postButtons gets its game id separately, so
 * its box score does not depend on the data.
 */
import { LEAGUE_STREAMING_URL, LEAGUE_WEBSITE_URL } from '../../../core/config';
import { gameCentreAddress, postButtons, radioStream, ticketButtons } from './linkButtons';

const offer = (id: string, label: string) => ({ id, label, purchaseUrl: `https://tickets.example/${id}` });
/**
 * The label here differs from 'Single Tickets', so a first button named after the set would fail
 * the comparison.
 */
const global = (...links: ReturnType<typeof offer>[]) => ({ globalSets: [{ id: 'g', singleGameTicketsLabel: 'Buy Now', ticketLinks: links }] });
const game = (single: string | null, ...links: ReturnType<typeof offer>[]) => ({ entry: { id: 'e', singleGameTickets: single, ticketLinks: links } });

describe('ticketButtons', () => {
  it('puts the single-ticket page first, then the club offers, then the game offers', () => {
    const buttons = ticketButtons(global(offer('c1', 'Flex Pass'), offer('c2', 'Tessaly Unlimited')), game('https://tickets.example/single', offer('g1', 'Dog Night')));
    expect(buttons.map((b) => [b.label, b.icon, b.iconType, b.url])).toEqual([
      // the set's own label ("Buy Now") does not rename the first button
      ['Single Tickets', 'ticket-conf', 'MyIcon', 'https://tickets.example/single'],
      ['Flex Pass', 'flex', 'MyIcon', 'https://tickets.example/c1'],
      ['Tessaly Unlimited', 'infinity', 'IconCom', 'https://tickets.example/c2'],
      ['Dog Night', 'special-ticket', 'MyIcon', 'https://tickets.example/g1'],
    ]);
    // A Set drops duplicates, so equal sizes mean no two buttons share a key, whichever source
    // they came from.
    expect(new Set(buttons.map((b) => b.key)).size).toBe(buttons.length);
  });

  // A missing set or entry must not take the other side's offers with it: with globalSets empty,
  // 'me + 3' still comes from the game.
  it.each([
    ['no single tickets and no game offers: the club offers alone', global(offer('c1', 'Flex Plan')), game(null), ['Flex Plan']],
    ['a blank single-ticket address counts as none', global(), game('  '), []],
    ['no club set at all', { globalSets: [] }, game(null, offer('g1', 'me + 3')), ['me + 3']],
    ['no entry for the game', global(offer('c1', 'Flex Plan')), { entry: null }, ['Flex Plan']],
    ['nothing anywhere: an empty row', global(), game(null), []],
  ])('%s', (_label, globalData, gameData, labels) => {
    expect(ticketButtons(globalData, gameData).map((b) => b.label)).toEqual(labels);
  });
});

describe('radioStream', () => {
  const globalAudio = (link: string | null) => [{ id: 's', gameAudio: [{ id: 'a', streamingLink: link }] }];
  // An empty string has to fall through to the club stream just as a missing block does; when the
  // club's is empty too, the result is undefined.
  it.each([
    ['the game’s own stream first', [{ streamingLink: 'https://radio/own.m3u8' }], globalAudio('https://radio/club.m3u8'), 'https://radio/own.m3u8'],
    ['the club stream when the game’s is empty', [{ streamingLink: '' }], globalAudio('https://radio/club.m3u8'), 'https://radio/club.m3u8'],
    ['the club stream when the game has no audio block', [], globalAudio('https://radio/club.m3u8'), 'https://radio/club.m3u8'],
    ['no stream anywhere', [{ streamingLink: null }], globalAudio(''), undefined],
  ])('%s', (_label, gameAudio, globalSets, expected) => {
    expect(radioStream({ entry: { gameAudio }, globalSets })?.streamingLink).toBe(expected);
  });

  it('carries the game banner when there is one', () => {
    const data = { entry: { gameBanner: [{ url: 'https://img/banner.jpg' }], gameAudio: [{ streamingLink: 'https://radio/a.m3u8' }] } };
    expect(radioStream(data)).toEqual({ streamingLink: 'https://radio/a.m3u8', gameBanner: 'https://img/banner.jpg' });
    // An empty banner list does not cost the stream; gameBanner alone is undefined.
    expect(radioStream({ entry: { gameBanner: [], gameAudio: [{ streamingLink: 'x' }] } })?.gameBanner).toBeUndefined();
  });
});

describe('postButtons', () => {
  const entry = (highlights: string | null, recap: string | null) => ({ entry: { gameHighlights: { url: highlights }, gameRecap: { url: recap } } });
  it.each([
    ['highlights, recap and box score', entry('https://v/h', 'https://n/r'), ['Highlights', 'Game Recap', 'Box Score']],
    ['only the box score without highlights and recap', entry('', null), ['Box Score']],
    ['only the box score when the game has no entry', { entry: null }, ['Box Score']],
  ])('%s', (_label, data, labels) => {
    expect(postButtons(data, 5001).map((b) => b.label)).toEqual(labels);
  });

  it('links the box score to the league game centre of the game', () => {
    // Even without data there is a box score, built from the id alone, and it is the last button.
    const box = postButtons(undefined, '5001').at(-1);
    expect(box).toMatchObject({ icon: 'analytics', iconType: 'MyIcon', url: `${LEAGUE_WEBSITE_URL}/stats/game-center/5001` });
  });
});

it('keeps an odd game id from changing the game-centre path', () => {
  // Slashes and the question mark become %2F and %3F while the dots stay, so the id remains one
  // path segment and starts no query string.
  expect(gameCentreAddress('12/../x?y')).toBe(`${LEAGUE_WEBSITE_URL}/stats/game-center/12%2F..%2Fx%3Fy`);
  expect(LEAGUE_STREAMING_URL).toMatch(/^https?:\/\//);
});
