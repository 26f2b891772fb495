/*
 * Covers the pressable in two ways: drawn, for its fading, its presses and its toggle state, and
 * through toggleProps alone, for what each platform gets. The drawn tests look at the style and
 * accessibility state that reach the host view.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { PressableOpacity, PRESSED_OPACITY, toggleProps } from './PressableOpacity';

describe('PressableOpacity', () => {
  it('dims to 60 % while pressed and keeps its own style', async () => {
    // Pressable's own testing prop holds it in the pressed state, so the fade can be read without
    // a gesture.
    await render(
      <PressableOpacity testID="row" style={{ backgroundColor: 'white' }} testOnly_pressed>
        <Text>Row</Text>
      </PressableOpacity>,
    );
    // The literal pins the constant itself, so changing the fade has to be done here too.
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
    // The style function notes each pressed state it is called with; the comma expression then
    // returns null, so it adds no style of its own.
    await render(
      <PressableOpacity testID="row" onPress={onPress} style={({ pressed }) => (seen.push(pressed), null)}>
        <Text>Row</Text>
      </PressableOpacity>,
    );
    // The press lands on the text inside and is handled by the pressable around it.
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

  // Both values matter: an "off" toggle must report selected as false, which differs from a button
  // that has no selected state at all.
  it.each([true, false])('a toggle that is %s says so as the selected state on the phones', async (on) => {
    await render(
      <PressableOpacity accessibilityRole="button" accessibilityLabel="List view" toggled={on}>
        <Text>List</Text>
      </PressableOpacity>,
    );
    expect(screen.getByRole('button', { name: 'List view', selected: on })).toBeOnTheScreen();
  });

  describe('what a toggle state becomes', () => {
    // Platform is one object shared by the tests in this file, so the value changed below is put
    // back after each row.
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });
    // Each row holds the platform, the toggle value, the accessibility state given and the props
    // expected. In the last row the result is empty although a state was given: the component has
    // already spread that state onto the pressable, and an empty object leaves it in place.
    it.each([
      // A button on the web has aria-pressed, never aria-selected.
      ['web', true, undefined, { 'aria-pressed': true }],
      ['web', false, undefined, { 'aria-pressed': false }],
      // The phones keep the other states they were given.
      ['ios', true, { disabled: true }, { accessibilityState: { disabled: true, selected: true } }],
      ['android', false, undefined, { accessibilityState: { selected: false } }],
      // Not a toggle: nothing is added.
      ['web', undefined, undefined, {}],
      ['ios', undefined, { disabled: true }, {}],
    ] as const)('on %s, toggled %j with %j', (platform, toggled, state, props) => {
      // Set before the call, because toggleProps reads the platform each time it runs.
      Platform.OS = platform;
      expect(toggleProps(toggled, state)).toEqual(props);
    });
  });
});
