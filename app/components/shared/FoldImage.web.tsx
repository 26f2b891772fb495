/**
 * A picture that may lie below the fold, on the web: asked for once its place comes within a
 * screen's height of the screen, or once the start's own fetching (the tabs' code, fetched ahead
 * after the first screen) is over, whichever is first. On a slow line the pictures under Home's
 * game card then leave the line to what the first screen and the first taps need. Until then its
 * place is kept, empty, with the picture's style and test id.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, View, type ImageProps } from 'react-native';
import { whenStartFetched } from '../../core/startup/afterFirstScreen';

let startFetched = false;
const waiting = new Set<() => void>();
whenStartFetched(() => {
  startFetched = true;
  for (const show of [...waiting]) show();
});

export function FoldImage(props: ImageProps) {
  const [due, setDue] = useState(startFetched);
  const place = useRef<View>(null);
  useEffect(() => {
    if (due) return;
    const show = () => setDue(true);
    waiting.add(show);
    // On the web a view's ref is its element.
    const element = place.current as unknown as Element | null;
    const near =
      element && typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && show(), { rootMargin: '100% 0px' })
        : undefined;
    if (element) near?.observe(element);
    return () => {
      waiting.delete(show);
      near?.disconnect();
    };
  }, [due]);
  if (due) return <Image {...props} />;
  return <View ref={place} style={props.style} testID={props.testID} />;
}
