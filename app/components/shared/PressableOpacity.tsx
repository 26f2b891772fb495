import type { Ref } from 'react';
import { Platform, Pressable, type PressableProps, type PressableStateCallbackType, type StyleProp, type View, type ViewStyle } from 'react-native';

/** How far every tappable row, card and button of the app fades while a finger is on it. */
export const PRESSED_OPACITY = 0.6;

export type PressableOpacityProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  ref?: Ref<View>;
  /**
   * The on or off of a toggle button (one of the list/calendar pair): `aria-pressed` on the web;
   * on the phones the selected state, which TalkBack and VoiceOver read out. A button has no
   * `aria-selected`, which only tabs, options and grid cells carry.
   */
  toggled?: boolean;
};

/** What a toggle's state becomes on this platform. */
export function toggleProps(toggled: boolean | undefined, state: PressableProps['accessibilityState']): Partial<PressableProps> {
  if (toggled === undefined) return {};
  if (Platform.OS === 'web') return { 'aria-pressed': toggled } as Partial<PressableProps>;
  return { accessibilityState: { ...state, selected: toggled } };
}

/** A pressable that dims to 60 % opacity while pressed; the app's only kind of tappable surface. */
export function PressableOpacity({ style, toggled, ...rest }: PressableOpacityProps) {
  return (
    <Pressable
      {...rest}
      {...toggleProps(toggled, rest.accessibilityState)}
      style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && pressedStyle]}
    />
  );
}

const pressedStyle: ViewStyle = { opacity: PRESSED_OPACITY };
