import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { makeStyles } from '../../core/theme';

export interface Size {
  width: number;
  height: number;
}

/**
 * The size to draw an image of natural size `natural` at, keeping its aspect ratio: fitted to
 * `width` when only that is given, to `height` when only that is given, natural otherwise.
 * Undefined when the natural size does not allow it (a zero or unreadable side).
 */
export function scaledSize(natural: Size, width?: number, height?: number): Size | undefined {
  const { width: w, height: h } = natural;
  let size: Size;
  if (width !== undefined && height === undefined) size = { width, height: (h * width) / w };
  else if (height !== undefined && width === undefined) size = { width: (w * height) / h, height };
  else size = { width: w, height: h };
  return Number.isFinite(size.width) && Number.isFinite(size.height) && size.width >= 0 && size.height >= 0
    ? size
    : undefined;
}

export interface ScaledImageProps {
  uri: string | null | undefined;
  width?: number;
  height?: number;
}

type Measure = { state: 'unreadable' } | { state: 'known'; size: Size };

/**
 * An image drawn at its own aspect ratio, its size asked of the platform by address. Until the
 * size is known (and for good, when it cannot be read) a grey box 100 high holds its place.
 */
export function ScaledImage({ uri, width, height }: ScaledImageProps) {
  const styles = useStyles();
  const address = typeof uri === 'string' ? uri.trim() : '';
  // What was measured, and for which address and box: a stale answer is never drawn.
  const request = `${address}|${width ?? ''}|${height ?? ''}`;
  const [measured, setMeasured] = useState<{ request: string; measure: Measure }>();

  useEffect(() => {
    if (address === '') return;
    let current = true;
    const settle = (measure: Measure) => {
      if (current) setMeasured({ request, measure });
    };
    try {
      Image.getSize(
        address,
        (w, h) => {
          const size = scaledSize({ width: w, height: h }, width, height);
          settle(size ? { state: 'known', size } : { state: 'unreadable' });
        },
        () => settle({ state: 'unreadable' }),
      );
    } catch {
      settle({ state: 'unreadable' });
    }
    return () => {
      current = false;
    };
  }, [address, width, height, request]);

  const measure = measured?.request === request ? measured.measure : undefined;
  if (measure?.state !== 'known') {
    return <View style={[styles.box, styles.placeholder]} testID="scaled-image-placeholder" />;
  }
  const { size } = measure;
  if (size.height === 0) return null;
  return (
    <View style={[styles.box, size]}>
      <Image source={{ uri: address }} style={size} resizeMode="contain" testID="scaled-image" />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { backgroundColor: colors.pictureBox, borderRadius: 5, overflow: 'hidden' },
  placeholder: { height: 100, width: '100%' },
}));
