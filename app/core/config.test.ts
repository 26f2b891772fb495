/*
 * Covers the parsing of the team id setting: blank input falls back to 412, surrounding spaces are
 * trimmed, and text with anything but digits throws.
 */
import { readTeamId, TEAM_ID } from './config';

describe('readTeamId', () => {
  it.each([
    [undefined, 412],
    ['', 412],
    ['  ', 412],
    ['390', 390],
    [' 390 ', 390],
  ])('reads %j as %d', (value, expected) => {
    expect(readTeamId(value)).toBe(expected);
  });

  it.each([['abc'], ['41a'], ['4.12'], ['-412'], ['0x19C']])('refuses %j with a message naming the setting', (value) => {
    expect(() => readTeamId(value)).toThrow(/EXPO_PUBLIC_TEAM_ID .*whole number.*"/);
  });

  // TEAM_ID is read on import, so this needs EXPO_PUBLIC_TEAM_ID to be unset, blank or 412 in the
  // test run.
  it('gives the build its team id as a number', () => {
    expect(TEAM_ID).toBe(412);
  });
});
