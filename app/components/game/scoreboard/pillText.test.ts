import { pillText, seasonRecord } from './pillText';

describe('pillText', () => {
  it.each([
    ['live', '2nd', '00:12:34', '2nd 12:34'],
    ['live', '2nd', '00:00:00', 'End of 2nd'], // the clock ran out: an intermission
    ['live', '1st OT', '00:04:05', '1st OT 04:05'],
    ['live', '', '', ' '], // no clock yet
    ['post', '3rd', '00:00:44', 'Final'], // an overtime winner leaves time on the clock
    ['post', '', '', 'Final'],
  ] as const)('%s, %p, %p reads %p', (status, period, clock, expected) => {
    expect(pillText(status, period, clock)).toBe(expected);
  });
});

describe('seasonRecord', () => {
  it('joins wins, losses, OT and shootout losses', () => {
    expect(seasonRecord({ wins: 30, losses: 20, otLosses: 5, shootoutLosses: 3 })).toBe('30-20-5-3');
  });

  it('reads 0-0-0-0 for a team missing from the preview', () => {
    expect(seasonRecord(undefined)).toBe('0-0-0-0');
  });
});
