/*
 * Renders TeamLogo with different props and checks what reaches the screen: the logo's size in
 * each layout, the name and record with their text styles, and the role a screen reader meets.
 * Each case renders afresh, so none depends on another having run.
 */
import { render, screen } from '@testing-library/react-native';
import { TeamLogo } from './TeamLogo';

const logo = 'https://img.example/logo.png';

describe('TeamLogo', () => {
  it.each([
    ['column', undefined, { width: 50, height: 50 }],
    ['column', 'vertical', { width: 50, height: 50 }], // anything but "horizontal" is the column
    ['row', 'horizontal', { width: 25, height: 25, marginRight: 10 }],
  ])('the %s form (layout %j) draws the logo at %j', async (_form, layout, size) => {
    await render(<TeamLogo teamLogo={logo} teamName="Stonemarch Corvanes" record="10-4-1" layout={layout} />);
    expect(screen.getByTestId('team-logo-image')).toHaveStyle(size);
    expect(screen.getByText('Stonemarch Corvanes')).toBeOnTheScreen();
    expect(screen.getByText('10-4-1')).toBeOnTheScreen();
  });

  it('draws neither an empty name nor an empty record', async () => {
    await render(<TeamLogo teamLogo={logo} teamName="" record="  " />);
    // The column form puts name and record directly in the container, so a stray empty text would
    // raise this count. The record of two spaces also holds blank text to count as empty.
    expect(screen.getByTestId('team-logo').children).toHaveLength(1); // the logo alone
  });

  it('gives name and record the colour and size asked for', async () => {
    await render(<TeamLogo teamLogo={logo} teamName="Corvanes" record="3-1" textColor="white" textSize={14} />);
    expect(screen.getByText('Corvanes')).toHaveStyle({ color: 'white', fontSize: 14 });
    expect(screen.getByText('3-1')).toHaveStyle({ color: 'white', fontSize: 14 });
  });

  // Leaving out textColor and textSize leaves the override style empty, so the row form's own 12
  // and 10 show through.
  it('uses its own sizes when none is asked for', async () => {
    await render(<TeamLogo teamLogo={logo} teamName="Corvanes" record="3-1" layout="horizontal" />);
    expect(screen.getByText('Corvanes')).toHaveStyle({ fontSize: 12, fontWeight: 'bold' });
    expect(screen.getByText('3-1')).toHaveStyle({ fontSize: 10 });
  });

  // The first case puts the role and name on the Image, the second on the plain View that keeps
  // its place; one query must find both.
  it.each([
    // The logo alone shows the team: a screen reader hears its name for the picture.
    ['a logo alone', { teamLogo: logo }, 'Harbor Gulls'],
    // No picture to draw: the empty place still says the team.
    ['no picture', { teamLogo: '' }, 'Harbor Gulls'],
  ])('%s with a logo label is an image named after the team', async (_case, props, name) => {
    await render(<TeamLogo {...props} logoLabel="Harbor Gulls" />);
    expect(screen.getByRole('image', { name })).toBeOnTheScreen();
  });

  it.each([
    ['its name is drawn beside it', { teamName: 'Harbor Gulls', logoLabel: 'Harbor Gulls' }],
    ['no label is given', {}],
  ])('keeps the logo out of the way when %s', async (_case, props) => {
    await render(<TeamLogo teamLogo={logo} {...props} />);
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('image')).toBeNull();
  });
});
