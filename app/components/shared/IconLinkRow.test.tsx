/*
 * Checks the spoken label of a link row and then the row itself: which icon it draws, when it
 * draws none, and that a tap reaches the caller. The label comes from a plain function and the row
 * takes it ready-made, so the two are tested separately.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { IconLinkRow, linkRowLabel } from './IconLinkRow';

describe('linkRowLabel', () => {
  // The scheme is compared without regard to case, and any target other than "_blank" returns the
  // bare text before the address is looked at.
  it.each<[string | undefined, string | undefined, string]>([
    ['https://club.example/a', '', 'Tickets'], // stays in the app: the text says it all
    ['https://club.example/a', undefined, 'Tickets'],
    ['https://store.example/', '_blank', 'Tickets, opens in your browser'],
    ['HTTP://store.example/', '_blank', 'Tickets, opens in your browser'],
    ['mailto:box@club.example', '_blank', 'Tickets, opens your mail app'],
    ['tel:+15855550100', '_blank', 'Tickets, opens your phone app'],
    ['sms:+15855550142', '_blank', 'Tickets'], // ignored when tapped, so it promises nothing
    [undefined, '_blank', 'Tickets'],
  ])('%s with target %j reads %j', (url, target, label) => {
    expect(linkRowLabel('Tickets', url, target)).toBe(label);
  });
});

describe('IconLinkRow', () => {
  // The privacy key is matched before the glyph names are consulted and draws a bundled image;
  // "star" must be found among those names.
  it.each([
    ['ostra-privacy', 'row-icon-privacy'],
    ['star', 'row-icon-star'],
  ])('draws icon %j', async (icon, testID) => {
    await render(<IconLinkRow icon={icon} text="Row" accessibilityLabel="Row" onPress={() => {}} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['a name the font does not have', 'no-such-glyph-anywhere'],
  ])('draws its text alone for an icon %s', async (_name, icon) => {
    await render(<IconLinkRow icon={icon} text="Row" accessibilityLabel="Row" onPress={() => {}} testID="row" />);
    // The pattern covers both kinds of icon test id, since a glyph's id carries its name.
    expect(screen.queryByTestId(/^row-icon/)).toBeNull();
    expect(screen.getByText('Row')).toBeTruthy();
  });

  it('is a link for screen readers and calls back on a tap', async () => {
    const onPress = jest.fn();
    await render(<IconLinkRow icon="star" text="Season Tickets" accessibilityLabel="Season Tickets" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('link', { name: 'Season Tickets' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
