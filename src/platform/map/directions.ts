// The driving route between two points from a map-directions web service: an HTTPS GET whose answer carries a
// status, the routes with an encoded overview polyline, and the first leg's distance and duration texts.
// The key travels only in the request's address, which is never written to the developer log.
import { httpGet } from '../http';
import { devLog } from '../log';
import { decodePolyline } from './polyline';
import type { LatLng } from './types';

export const DIRECTIONS_TIMEOUT_MS = 30_000;

export interface DirectionsRequest {
  /** The service's address up to and including its path, e.g. "https://host/maps/api/directions/json". */
  serviceUrl: string;
  apiKey: string;
  origin: LatLng;
  destination: LatLng;
  /** Aborting ends the request at once (the page that asked has closed). */
  signal?: AbortSignal;
}

export interface DirectionsResult {
  points: LatLng[];
  distanceText: string | null;
  durationText: string | null;
}

/** The service answered, but with no route: a status other than "OK", no routes, or a route it could not read. */
export class DirectionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DirectionsError';
  }
}

/** A coordinate as a decimal text that always has a fractional part ("18.5", "0.0"). */
export function coordinateText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

const pointText = (p: LatLng) => `${coordinateText(p.latitude)},${coordinateText(p.longitude)}`;

/** The request's address, with the query keys in the service's order. */
export function directionsUrl(r: Pick<DirectionsRequest, 'serviceUrl' | 'apiKey' | 'origin' | 'destination'>): string {
  const query = new URLSearchParams();
  query.append('origin', pointText(r.origin));
  query.append('destination', pointText(r.destination));
  query.append('mode', 'driving');
  query.append('avoidHighways', 'false');
  query.append('avoidFerries', 'true');
  query.append('avoidTolls', 'false');
  query.append('alternatives', 'false');
  query.append('key', r.apiKey);
  return `${r.serviceUrl}${r.serviceUrl.includes('?') ? '&' : '?'}${query.toString()}`;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string | null {
  return isObject(v) && typeof v.text === 'string' ? v.text : null;
}

/**
 * The route from origin to destination. An HTTP status other than 200 gives an empty result (no points, no texts);
 * rejects with `DirectionsError` when the answer has no usable route, and with the network's error when none came.
 */
export async function getRouteBetweenCoordinates(r: DirectionsRequest): Promise<DirectionsResult> {
  devLog('Directions : ', `${pointText(r.origin)} -> ${pointText(r.destination)}`);
  const answer = await httpGet(directionsUrl(r), DIRECTIONS_TIMEOUT_MS, r.signal);
  if (answer.status !== 200) {
    devLog('Directions : HTTP ', String(answer.status));
    return { points: [], distanceText: null, durationText: null };
  }
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(answer.body));
  } catch {
    throw new DirectionsError('The directions answer is not JSON');
  }
  const status = isObject(json) && typeof json.status === 'string' ? json.status : '';
  const routes = isObject(json) && Array.isArray(json.routes) ? json.routes : [];
  if (status.toLowerCase() !== 'ok' || routes.length === 0) {
    devLog('Directions : status ', status || '(none)');
    throw new DirectionsError(`No route: ${status || 'no status'}`);
  }
  const route: unknown = routes[0];
  const encoded = isObject(route) && isObject(route.overview_polyline) ? route.overview_polyline.points : undefined;
  const legs = isObject(route) && Array.isArray(route.legs) ? route.legs : [];
  const leg: unknown = legs[0];
  if (typeof encoded !== 'string' || !isObject(leg)) throw new DirectionsError('The route has no polyline or no leg');
  let points: LatLng[];
  try {
    points = decodePolyline(encoded);
  } catch (e) {
    throw new DirectionsError(e instanceof Error ? e.message : String(e));
  }
  return { points, distanceText: text(leg.distance), durationText: text(leg.duration) };
}
