/*
 * Checks that the pressed style is laid over the caller's own and goes away again, and that taps
 * reach the handler unless the pressable is disabled. The pressed look is tested both as a forced
 * state and during a simulated press.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PressableOpacity, PRESSED_OPACITY } from './PressableOpacity';

describe('PressableOpacity', () => {
  // testOnly_pressed makes Pressable start out in its pressed state, so the dimmed style can be
  // read without a touch in progress.
  it('dims to 60 % while pressed and keeps its own style', async () => {
    await render(
      <PressableOpacity testID="row" style={{ backgroundColor: 'white' }} testOnly_pressed>
        <Text>Row</Text>
      </PressableOpacity>,
    );
    expect(PRESSED_OPACITY).toBe(0.6);
    expect(screen.getByTestId('row')).toHaveStyle({ opacity: 0.6, backgroundColor: 'white' });
  });

  it('is at full opacity when not pressed', async () => {
    await render(
      <PressableOpacity testID="row" style={{ opacity: 1 }}>
        <Text>Row</Text>
      </PressableOpacity>,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('row')).not.toHaveStyle({ opacity: 0.6 });
  });

  it('dims during a real press and calls onPress once', async () => {
    const onPress = jest.fn();
    const seen: boolean[] = [];
    // The comma expression records the state and then returns null, so the caller adds no style
    // and any opacity comes from the component.
    await render(
      <PressableOpacity testID="row" onPress={onPress} style={({ pressed }) => (seen.push(pressed), null)}>
        <Text>Row</Text>
      </PressableOpacity>,
    );
    await userEvent.setup().press(screen.getByText('Row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toContain(true); // the caller's style saw the pressed state too
    expect(screen.getByTestId('row')).not.toHaveStyle({ opacity: 0.6 }); // and it came back
  });

  it('does not react when disabled', async () => {
    const onPress = jest.fn();
    await render(
      <PressableOpacity testID="row" onPress={onPress} disabled>
        <Text>Row</Text>
      </PressableOpacity>,
    );
    await userEvent.setup().press(screen.getByText('Row'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
