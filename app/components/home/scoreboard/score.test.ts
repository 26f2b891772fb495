import { periodLabel, scoreStatusText } from './score';

describe('scoreStatusText', () => {
  it.each([
    ['live', '00:12:34', '3', '3rd 12:34'],
    ['live', '00:00:00', '2', 'End of 2nd'],
    ['live', '00:05:00', 1, '1st 05:00'], // the period may come as a number
    ['live', '00:03:24', 'OT1', 'OT1 03:24'], // other periods stand as the feed writes them
    ['live', '00:00:00', 'SO', 'End of SO'],
    ['live', undefined, '2', '2nd'], // no clock at all
    ['post', '00:00:00', '3', 'Final'],
    ['pre', '00:20:00', '1', 'Final'],
  ] as const)('%s with clock %j in period %j reads %s', (status, clock, period, expected) => {
    expect(scoreStatusText(status, clock, period)).toBe(expected);
  });

  it.each([
    ['1', '1st'],
    ['2', '2nd'],
    ['3', '3rd'],
    ['4', '4'],
    [' 2 ', '2nd'],
    [undefined, ''],
  ])('labels period %j as %j', (period, expected) => {
    expect(periodLabel(period)).toBe(expected);
  });
});
