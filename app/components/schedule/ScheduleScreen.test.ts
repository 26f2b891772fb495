/*
 * Tests the header slot's rules through nextHeaderSlot alone, without rendering the screen: each
 * row gives the slot before, one change and the slot after it.
 */
import { nextHeaderSlot, type HeaderSlot } from './ScheduleScreen';

describe('the header slot of the Schedule tab', () => {
  // The type of the change is read from the function's second parameter, so the rows must follow
  // its signature when that is altered.
  it.each<[string, HeaderSlot, Parameters<typeof nextHeaderSlot>[1], HeaderSlot]>([
    ['the sponsor logo arrives on Home', 'none', { viewChanged: false, tab: 'Home', sponsorLogoArrived: true }, 'logo'],
    ['choosing Full after the logo came puts the toggle there', 'logo', { viewChanged: true, tab: 'Full', sponsorLogoArrived: false }, 'toggle'],
    ['switching to the calendar keeps the toggle', 'toggle', { viewChanged: true, tab: 'Full', sponsorLogoArrived: false }, 'toggle'],
    ['leaving Full empties the slot', 'toggle', { viewChanged: true, tab: 'Home', sponsorLogoArrived: false }, 'none'],
    // the rule that ran last decides: a logo arriving late takes the slot from the toggle
    ['a late logo on Full', 'toggle', { viewChanged: false, tab: 'Full', sponsorLogoArrived: true }, 'logo'],
    ['an answer without a logo changes nothing', 'toggle', { viewChanged: false, tab: 'Full', sponsorLogoArrived: false }, 'toggle'],
  ])('%s', (_case, slot, change, next) => {
    expect(nextHeaderSlot(slot, change)).toBe(next);
  });
});
