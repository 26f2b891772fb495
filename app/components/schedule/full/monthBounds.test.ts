import { chooseMonth, monthBounds, monthOf, monthTable } from './monthBounds';

describe('monthBounds', () => {
  it.each([
    // daylight-saving time starts on March 10: the two bounds carry different offsets
    ['2024-03', 'America/New_York', '>=2024-03-01T00:00:00-05:00', '<=2024-03-31T23:59:59-04:00'],
    // and ends on November 3
    ['2024-11', 'America/New_York', '>=2024-11-01T00:00:00-04:00', '<=2024-11-30T23:59:59-05:00'],
    // a leap February, east of UTC
    ['2024-02', 'Europe/Paris', '>=2024-02-01T00:00:00+01:00', '<=2024-02-29T23:59:59+01:00'],
    ['2027-01', 'UTC', '>=2027-01-01T00:00:00+00:00', '<=2027-01-31T23:59:59+00:00'],
  ])('%s in %s', (month, zone, monthStart, monthEnd) => {
    expect(monthBounds(month, zone)).toEqual({ monthStart, monthEnd });
  });
});

it('a moment belongs to the month of the device zone', () => {
  // 02:00 UTC on April 1 is still March in New York
  expect(monthOf('2024-04-01T02:00:00Z', 'America/New_York')).toBe('2024-03');
  expect(monthOf('2024-04-01T02:00:00Z', 'Europe/Paris')).toBe('2024-04');
});

it('counts the games of each month in order of appearance, leaving out unreadable months', () => {
  expect(monthTable(['2026-10', '2026-10', '2026-11', null, '2026-11', '2026-11', 'soon', '2027-04'])).toEqual([
    { month: '2026-10', games: 2 },
    { month: '2026-11', games: 3 },
    { month: '2027-04', games: 1 },
  ]);
});

describe('chooseMonth', () => {
  const table = monthTable(['2026-10', '2026-11', '2026-12', '2027-02', '2027-04']);
  it.each([
    ['a month with games is chosen where it stands', '2026-12', { position: 2 }],
    // the month the list shows after the fan chose it, also when the chips are built anew
    ['the first month', '2026-10', { position: 0 }],
    ['before the season: the first month', '2026-08', { position: 0, moveTo: '2026-10' }],
    ['after the season: the last month', '2027-07', { position: 4, moveTo: '2027-04' }],
    ['a month without games inside the season: the last month', '2027-01', { position: 4, moveTo: '2027-04' }],
  ])('%s', (_case, shown, expected) => {
    expect(chooseMonth(table, shown)).toEqual(expected);
  });

  it('with no games at all moves nowhere', () => {
    expect(chooseMonth([], '2027-01')).toEqual({ position: 0 });
  });
});
