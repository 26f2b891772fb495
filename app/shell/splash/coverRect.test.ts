import { coverRect } from './coverRect';

describe('coverRect', () => {
  it.each([
    // screen width, height -> expected box (animation 430 x 932)
    ['the animation’s own size', 430, 932, { left: 0, top: 0, width: 430, height: 932 }],
    ['a phone a little wider than the animation: cut top and bottom', 500, 932, { left: 0, top: -(500 / 430 * 932 - 932) / 2, width: 500, height: (500 / 430) * 932 }],
    ['a narrow, tall window: cut left and right', 300, 932, { left: -(430 - 300) / 2, top: 0, width: 430, height: 932 }],
    ['a landscape desktop window: far wider than tall', 1280, 720, { left: 0, top: (720 - (1280 / 430) * 932) / 2, width: 1280, height: (1280 / 430) * 932 }],
    ['twice the size in both directions', 860, 1864, { left: 0, top: 0, width: 860, height: 1864 }],
  ])('%s', (_case, screenWidth, screenHeight, expected) => {
    const box = coverRect(screenWidth, screenHeight, 430, 932);
    expect(box.left).toBeCloseTo(expected.left, 6);
    expect(box.top).toBeCloseTo(expected.top, 6);
    expect(box.width).toBeCloseTo(expected.width, 6);
    expect(box.height).toBeCloseTo(expected.height, 6);
    // Whatever the screen, the box keeps the animation's proportions and covers every edge.
    expect(box.width / box.height).toBeCloseTo(430 / 932, 9);
    expect(box.left).toBeLessThanOrEqual(0);
    expect(box.top).toBeLessThanOrEqual(0);
    expect(box.left + box.width).toBeGreaterThanOrEqual(screenWidth - 1e-9);
    expect(box.top + box.height).toBeGreaterThanOrEqual(screenHeight - 1e-9);
  });
});
