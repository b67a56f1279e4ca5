// Encoded polylines (precision 1e-5): each point is the difference to the one before, as signed varints of 5-bit
// groups offset by 63 into printable characters.
import type { LatLng } from './types';

export class PolylineError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PolylineError';
  }
}

/** The points of an encoded polyline; a text that ends inside a number or holds a character outside the code fails. */
export function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let i = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (i >= text.length) throw new PolylineError(`The polyline ends inside a number at ${i}`);
      const b = text.charCodeAt(i++) - 63;
      if (b < 0 || b > 63) throw new PolylineError(`The polyline has a character outside its code at ${i - 1}`);
      // Multiplication instead of a shift: a long varint must not overflow 32-bit integers.
      result += (b & 0x1f) * 2 ** shift;
      shift += 5;
      if (b < 0x20) break;
      if (shift > 35) throw new PolylineError(`The polyline has a number that is too long at ${i}`);
    }
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };
  while (i < text.length) {
    lat += next();
    lng += next();
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}
