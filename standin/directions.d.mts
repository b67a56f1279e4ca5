/**
 * Types for the route helpers: degree points, their polyline text, and the directions answer.
 */
export interface StandinPoint {
  lat: number;
  lng: number;
}
export function encodePolyline(points: readonly StandinPoint[]): string;
export function decodePolyline(text: string): StandinPoint[];
export function directionsAnswer(query: URLSearchParams): Record<string, unknown>;
