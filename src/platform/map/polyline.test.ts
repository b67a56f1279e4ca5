/*
 * Pins the decoder with fixed texts, a round trip through a separate encoder, and malformed texts
 * that must throw PolylineError.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline, PolylineError } from './polyline';
import { encodePolyline } from '../../../standin/directions.mjs';

const pts = (...xs: Array<[number, number]>) => xs.map(([latitude, longitude]) => ({ latitude, longitude }));

describe('decodePolyline', () => {
  // `?` is 63 - 63 = 0, a finished group, so `??` adds nothing to either running sum: the origin
  // when first, a repeat later.
  it.each([
    ['the published three-point example', '_p~iF~ps|U_ulLnnqC_mqNvxq`@', pts([38.5, -120.2], [40.7, -120.95], [43.252, -126.453])],
    ['an empty text', '', []],
    ['one point at the origin', '??', pts([0, 0])],
    ['a repeated point (zero steps)', '_p~iF~ps|U??', pts([38.5, -120.2], [38.5, -120.2])],
    ['the far corners', '~bidP~fsia@', pts([-90, -180])],
  ])('reads %s', (_name, text, expected) => {
    const got = decodePolyline(text);
    expect(got).toHaveLength(expected.length);
    got.forEach((p, i) => {
      expect(p.latitude).toBeCloseTo(expected[i]!.latitude, 5);
      expect(p.longitude).toBeCloseTo(expected[i]!.longitude, 5);
    });
  });

  it('reads back what another encoder wrote, step for step', () => {
    const route = [
      { lat: 18.510625, lng: 73.785675 }, { lat: 18.5062, lng: 73.7949 }, { lat: 18.5018, lng: 73.814 }, { lat: 18.52043, lng: 73.8567 },
    ];
    const got = decodePolyline(encodePolyline(route));
    // Exact equality works because both sides divide a whole number by 1e5. The first latitude,
    // 18.510625, lies about half a step between grid values, so the encoder must round it as
    // Math.round does.
    expect(got.map((p) => [p.latitude, p.longitude])).toEqual(route.map((p) => [Math.round(p.lat * 1e5) / 1e5, Math.round(p.lng * 1e5) / 1e5]));
  });

  it.each([
    ['a text that stops inside a number', '_p~iF~ps|'],
    ['a latitude without its longitude', '_p~iF'],
    ['a character below the code', '_p~iF~ps|U '],
    ['a number that never ends', '~~~~~~~~~~~~~~'],
  ])('refuses %s', (_name, text) => {
    // Each `~` is 63, which keeps the continuation bit set; decoding stops after the eighth group,
    // when shift reaches 40.
    expect(() => decodePolyline(text)).toThrow(PolylineError);
  });
});
