import { linkBlockFor } from './GameLinks';

describe('linkBlockFor', () => {
  it.each([
    ['pre', '412', 'tickets'], // the club at home: tickets
    ['pre', 412, 'tickets'],
    ['pre', '390', 'live'], // an away game before the start: watch and listen
    ['pre', undefined, 'live'],
    ['live', '412', 'live'],
    ['live', '390', 'live'],
    ['post', '412', 'post'],
    ['post', '390', 'post'],
  ] as const)('a "%s" game with home team %j shows the %s row', (status, homeTeamId, expected) => {
    expect(linkBlockFor(status, homeTeamId)).toBe(expected);
  });
});
