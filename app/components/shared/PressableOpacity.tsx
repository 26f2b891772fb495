import type { Ref } from 'react';
import { Pressable, type PressableProps, type PressableStateCallbackType, type StyleProp, type View, type ViewStyle } from 'react-native';

/** How far every tappable row, card and button of the app fades while a finger is on it. */
export const PRESSED_OPACITY = 0.6;

export type PressableOpacityProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  ref?: Ref<View>;
};

/** A pressable that dims to 60 % opacity while pressed; the app's only kind of tappable surface. */
export function PressableOpacity({ style, ...rest }: PressableOpacityProps) {
  return (
    <Pressable
      {...rest}
      style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && pressedStyle]}
    />
  );
}

const pressedStyle: ViewStyle = { opacity: PRESSED_OPACITY };
