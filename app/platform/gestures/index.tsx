/**
 * The web needs no gesture root (the gesture library's own is a plain view there); a view keeps
 * the gesture library out of the web's start-up bundle. Parts that use gestures (the bottom
 * sheet, the banner host) bring the library along in their own chunks.
 */
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
