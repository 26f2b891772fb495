import { useWindowDimensions } from 'react-native';

/**
 * The size a screen's content lays itself out in: on the phones the window's (the web's column
 * may be narrower: useContentSize.web.ts).
 */
export function useContentSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
