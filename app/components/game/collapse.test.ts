/*
 * Pins the collapse arithmetic to hand-worked numbers at, between and beyond the ends of the
 * scroll range. The second test then takes the plain function as its yardstick for the animated
 * values, so the two ways of computing a measure cannot drift apart.
 */
import { Animated } from 'react-native';
import { collapseAt, collapseValues, COLLAPSE_RANGES, type CollapseName } from './collapse';

const names = Object.keys(COLLAPSE_RANGES) as CollapseName[];

describe('scoreboard collapse', () => {
  it.each([
    [0, { headerHeight: 120, scaleNum: 1, scaleFont: 40, translateNum: 0, detailOpacity: 1 }], // above the start: held open
    [10, { headerHeight: 120, scaleNum: 1, scaleFont: 40, translateNum: 0, detailOpacity: 1 }],
    [55, { headerHeight: 90, scaleNum: 0.9, scaleFont: 32.5, translateNum: -5, detailOpacity: 0.5 }], // half way
    [100, { headerHeight: 60, scaleNum: 0.8, scaleFont: 25, translateNum: -10, detailOpacity: 0 }],
    [400, { headerHeight: 60, scaleNum: 0.8, scaleFont: 25, translateNum: -10, detailOpacity: 0 }], // past the end: held shut
    [-50, { headerHeight: 120, scaleNum: 1, scaleFont: 40, translateNum: 0, detailOpacity: 1 }], // pulled down to refresh
  ])('at offset %p', (offset, expected) => {
    // At offset 55, t is (55 - 10) / 90 = 0.5, so scaleFont is 40 - 15 * 0.5 = 32.5.
    for (const name of names) expect(collapseAt(name, offset)).toBeCloseTo(expected[name], 6);
  });

  it('drives the animated values the same way', () => {
    const scrollY = new Animated.Value(0);
    const values = collapseValues(scrollY);
    for (const offset of [0, 32, 55, 100, 250]) {
      scrollY.setValue(offset);
      for (const name of names) {
        // The cast reaches a getter missing from the public types, which reads the interpolation
        // without rendering.
        expect((values[name] as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(collapseAt(name, offset), 6);
      }
    }
  });
});
