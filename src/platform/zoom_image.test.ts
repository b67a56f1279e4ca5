import { describe, expect, it } from 'vitest';
import { clampView, zoomAround } from './zoom_image';

describe('zoom view math', () => {
  const W = 400;
  const H = 800;
  // [start, factor, point, max, expected]
  const zooms: Array<[string, { s: number; x: number; y: number }, number, [number, number], { s: number; x: number; y: number }]> = [
    ['the point under the fingers stays put', { s: 1, x: 0, y: 0 }, 2, [100, 200], { s: 2, x: -100, y: -200 }],
    // Past the maximum the scale stops, and the point still stays put with the scale reached.
    ['a pinch past the maximum does not drift', { s: 3, x: -600, y: -1200 }, 2, [300, 600], { s: 4, x: -900, y: -1800 }],
    ['it never shrinks below the fitted size', { s: 2, x: -200, y: -400 }, 0.25, [200, 400], { s: 1, x: 0, y: 0 }],
  ];
  it.each(zooms)('%s', (_name, start, factor, [px, py], expected) => {
    const v = zoomAround(start, factor, px, py, 4);
    expect(v.s).toBeCloseTo(expected.s);
    expect(v.x).toBeCloseTo(expected.x);
    expect(v.y).toBeCloseTo(expected.y);
    // The point under the fingers maps to the same picture point before and after.
    if (v.s !== start.s) expect((px - v.x) / v.s).toBeCloseTo((px - start.x) / start.s);
  });

  it('keeps the zoomed picture over the whole box when panned too far', () => {
    expect(clampView({ s: 2, x: 50, y: -2000 }, W, H, 4)).toEqual({ s: 2, x: 0, y: -800 });
    expect(clampView({ s: 0.5, x: -10, y: 10 }, W, H, 4)).toEqual({ s: 1, x: 0, y: 0 });
  });
});
