import { headerSlot, type HeaderSlot, type ScheduleTabName } from './ScheduleScreen';

describe('the header slot of the Schedule tab', () => {
  it.each<[string, ScheduleTabName, boolean, HeaderSlot]>([
    ['the sponsor logo on Home', 'Home', true, 'logo'],
    ['the sponsor logo on Playoffs', 'Playoffs', true, 'logo'],
    // the toggle is what "Full" needs, so it keeps the slot even when a logo is there
    ['Full with a logo', 'Full', true, 'toggle'],
    ['Full without a logo', 'Full', false, 'toggle'],
    // back on Home after Full (or after another tab of the app) the logo is there again
    ['Home without a logo stays empty', 'Home', false, 'none'],
  ])('%s', (_case, tab, hasLogo, slot) => {
    expect(headerSlot(tab, hasLogo)).toBe(slot);
  });
});
