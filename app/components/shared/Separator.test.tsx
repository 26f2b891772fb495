/*
 * Checks that the mask over the dashed frame takes the colour it is given, or light grey when none
 * is, at fixed offsets.
 */
import { render, screen } from '@testing-library/react-native';
import { Separator } from './Separator';

describe('Separator', () => {
  it.each([
    [undefined, '#F3F3F3'],
    ['white', 'white'],
  ])('with bgColor %j masks the frame in %s', async (bgColor, expected) => {
    await render(<Separator bgColor={bgColor} />);
    expect(screen.getByTestId('separator-mask')).toHaveStyle({
      backgroundColor: expected,
      height: 3,
      width: '102%',
      top: -2,
      left: -2,
    });
  });
});
