// On the web a hidden screen is only `aria-hidden`: its links and buttons still take the
// keyboard's focus, and Tab walks through controls nobody sees. `inert` takes a whole screen out
// of focus, of clicks and of the accessibility tree while another is in view.
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenLayoutProps } from './screenReach';

export type { ScreenLayoutProps } from './screenReach';

function useFocused(navigation: ScreenLayoutProps['navigation']): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

function ScreenInReach({ children, navigation }: ScreenLayoutProps) {
  const focused = useFocused(navigation);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: the screen, reachable only while it is the one in view. */
export function screenInReach(props: ScreenLayoutProps): ReactElement {
  return <ScreenInReach {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
