/*
 * Checks how an image's drawn size follows from its natural size, first in the pure calculation,
 * then in the component that asks the platform, and last in a banner that uses it. Image.getSize
 * is replaced in the component tests, so nothing is downloaded and each test picks the answer. The
 * outcomes to tell apart are an image, a grey placeholder and nothing at all.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';
import { HomeGameBanner } from './HomeGameBanner';
import { ScaledImage, scaledSize } from './ScaledImage';

/**
 * A width and height pair, an error, or no answer at all, which leaves the component waiting.
 */
type SizeAnswer = [number, number] | 'fails' | 'never';

/** Makes the platform report `answer` as the natural size of every image. */
function naturalSize(answer: SizeAnswer) {
  // The fake answers during the call itself, so the measurement is already stored when the awaited
  // render returns.
  return jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
    failure?: (e: unknown) => void,
  ) => {
    if (answer === 'fails') failure?.(new Error('unreadable image'));
    else if (answer !== 'never') success?.(answer[0], answer[1]);
  }) as unknown as typeof Image.getSize);
}

// Puts back Image.getSize and Dimensions.get, so one test's answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('scaledSize', () => {
  // One given side scales the other: 400 * 360 / 1200 is 120, and 1200 * 100 / 400 is 300. A
  // natural width of 0 makes the division give Infinity, and 0 / 0 gives NaN; neither is finite,
  // so the result is undefined.
  it.each([
    // natural      width  height  drawn
    [[1200, 400], 360, undefined, { width: 360, height: 120 }], // only width: height follows
    [[1200, 400], undefined, 100, { width: 300, height: 100 }], // only height: width follows
    [[1200, 400], undefined, undefined, { width: 1200, height: 400 }], // neither: natural size
    [[1200, 400], 50, 50, { width: 1200, height: 400 }], // both: natural size too
    [[1200, 0], 360, undefined, { width: 360, height: 0 }], // a zero-high image stays zero high
    [[0, 400], 360, undefined, undefined], // no width to scale by
    [[0, 0], undefined, 100, undefined],
    [[Number.NaN, 400], 360, undefined, undefined],
  ])('%j with width %s and height %s is %j', (natural, width, height, expected) => {
    expect(scaledSize({ width: natural[0], height: natural[1] }, width, height)).toEqual(expected);
  });
});

describe('ScaledImage', () => {
  // 800 × 600 fitted to a width of 200 gives 600 * 200 / 800, a height of 150.
  it('draws the image at the scaled size once the natural size is known', async () => {
    const getSize = naturalSize([800, 600]);
    await render(<ScaledImage uri="https://img.example/a.png" width={200} />);
    expect(getSize).toHaveBeenCalledWith('https://img.example/a.png', expect.any(Function), expect.any(Function));
    expect(screen.getByTestId('scaled-image')).toHaveStyle({ width: 200, height: 150 });
    expect(screen.getByTestId('scaled-image')).toHaveProp('source', { uri: 'https://img.example/a.png' });
    expect(screen.queryByTestId('scaled-image-placeholder')).not.toBeOnTheScreen();
  });

  it('holds a full-width box 100 high while the size is unknown', async () => {
    naturalSize('never');
    await render(<ScaledImage uri="https://img.example/slow.png" width={200} />);
    expect(screen.getByTestId('scaled-image-placeholder')).toHaveStyle({ height: 100, width: '100%' });
    expect(screen.queryByTestId('scaled-image')).not.toBeOnTheScreen();
  });

  // The two cases take different paths to the same state: the first through the failure callback,
  // the second through a successful answer of 0 × 0, whose scaled height is NaN.
  it.each([
    ['the platform cannot read the size', 'fails' as const, 'https://img.example/broken.png'],
    ['the size is unusable', [0, 0] as [number, number], 'https://img.example/zero.png'],
  ])('keeps the placeholder when %s', async (_label, answer, uri) => {
    naturalSize(answer);
    await render(<ScaledImage uri={uri} width={200} />);
    expect(screen.getByTestId('scaled-image-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('scaled-image')).not.toBeOnTheScreen();
  });

  // Here the size is known and its height is 0, unlike an unreadable size, which keeps the
  // placeholder. In the second case the width shrinks to 0 as well, from 640 * 0 / 480.
  it.each([
    ['a zero-high image', [640, 0] as [number, number], { width: 300 }],
    ['a requested height of 0', [640, 480] as [number, number], { height: 0 }],
  ])('draws nothing at all for %s', async (_label, answer, size) => {
    naturalSize(answer);
    await render(<ScaledImage uri="https://img.example/flat.png" {...size} />);
    expect(screen.queryByTestId('scaled-image')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('scaled-image-placeholder')).not.toBeOnTheScreen();
  });

  // Trimming leaves an empty address and the effect returns before measuring. The fake would have
  // answered 10 × 10, so a placeholder also shows that no size arrived.
  it('does not ask the platform about a blank address', async () => {
    const getSize = naturalSize([10, 10]);
    await render(<ScaledImage uri="  " width={200} />);
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.getByTestId('scaled-image-placeholder')).toBeOnTheScreen();
  });
});

describe('HomeGameBanner', () => {
  it('draws a 1200 × 400 banner 360 × 120 on a 400-wide window', async () => {
    naturalSize([1200, 400]);
    // A 400-wide window less a margin of 20 on both sides leaves 360, and 400 * 360 / 1200 gives
    // the height of 120.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    await render(<HomeGameBanner url="https://img.example/banner.png" />);
    expect(screen.getByTestId('scaled-image')).toHaveStyle({ width: 360, height: 120 });
    expect(screen.getByTestId('home-game-banner')).toHaveStyle({ marginHorizontal: 20, borderRadius: 4, overflow: 'hidden' });
  });
});
