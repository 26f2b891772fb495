/*
 * Runs iconMatch over sample labels and compares the glyph code and font it returns. iconLabel is
 * left out of the comparison, so labels that fall back to the last row, such as 'Group Nights' or
 * undefined, need not come back unchanged.
 */
import { iconMatch } from './iconMatch';

describe('iconMatch', () => {
  it.each([
    ['Single Tickets', 'ticket-conf', 'MyIcon'],
    ['Flex Plan', 'flex', 'MyIcon'],
    ['Buy Flex Pass', 'flex', 'MyIcon'],
    ['me + 3', 'add-person', 'MyIcon'],
    ['Me + 3 Offer', 'add-person', 'MyIcon'],
    ['Tessaly Unlimited', 'infinity', 'IconCom'], // the one offer drawn from Material Design Icons
    ['Special Ticket', 'special-ticket', 'MyIcon'],
    ['Flex pass', 'special-ticket', 'MyIcon'], // case counts
    ['Flex Pass ', 'special-ticket', 'MyIcon'], // so do blanks
    ['Group Nights', 'special-ticket', 'MyIcon'],
    [undefined, 'special-ticket', 'MyIcon'],
  ])('%j gets %s from %s', (label, iconCode, iconType) => {
    expect(iconMatch(label)).toMatchObject({ iconCode, iconType });
  });
});
