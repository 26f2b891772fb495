/*
 * Checks the props the splash hands to its container and to the Lottie player, without playing
 * anything.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import animation from '../../assets/splash/splash.json';
import { coverRect } from './coverRect';
import { SplashAnimation } from './SplashAnimation';

// The native player cannot run here: a stand-in that shows the props it was given.
jest.mock('lottie-react-native', () => {
  // Jest hoists this mock above the imports, so the factory fetches `View` itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  // `__esModule` makes the default import resolve to this component, and spreading the props onto
  // the view lets the tests read them back.
  return { __esModule: true, default: (props: object) => <View testID="lottie" {...props} /> };
});

describe('SplashAnimation', () => {
  it('fills the screen on black', async () => {
    await render(<SplashAnimation />);
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#000000',
    });
  });

  it('plays the club animation once, covering the screen, without looping', async () => {
    await render(<SplashAnimation />);
    const player = screen.getByTestId('lottie');
    expect(player.props.source).toBe(animation);
    expect(player.props).toMatchObject({ autoPlay: true, loop: false, resizeMode: 'cover' });
  });

  it('gives the web player a box that covers the window in the animation’s proportions', async () => {
    await render(<SplashAnimation />);
    const { width, height } = Dimensions.get('window');
    // The expected box comes from `coverRect` itself, so this proves the window size and the 430
    // by 932 proportions are passed on, not that the arithmetic is right.
    expect(screen.getByTestId('lottie').props.webStyle).toEqual({
      position: 'absolute',
      ...coverRect(width, height, 430, 932),
    });
  });
});
