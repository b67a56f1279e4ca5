// A map-directions answer computed locally: a driving route from origin to destination as an encoded polyline,
// with the first leg's distance and duration texts. Nothing is asked of any outside service.

import { dec } from './json.mjs';

/** Encoded Polyline Algorithm Format, precision 1e5. */
export function encodePolyline(points) {
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  const encode = (v) => {
    let n = v < 0 ? ~(v << 1) : v << 1;
    let s = '';
    while (n >= 0x20) {
      s += String.fromCharCode((0x20 | (n & 0x1f)) + 63);
      n >>= 5;
    }
    return s + String.fromCharCode(n + 63);
  };
  for (const { lat, lng } of points) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    out += encode(la - prevLat) + encode(ln - prevLng);
    prevLat = la;
    prevLng = ln;
  }
  return out;
}

export function decodePolyline(text) {
  const points = [];
  let i = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let b;
    do {
      b = text.charCodeAt(i++) - 63;
      result |= (b & 0x1f) << shift;
      shift += 5;
    } while (b >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (i < text.length) {
    lat += next();
    lng += next();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}

function haversineMetres(a, b) {
  const r = 6371000;
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(h));
}

function parseLatLng(text) {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(String(text ?? ''));
  if (!m) return null;
  const p = { lat: Number(m[1]), lng: Number(m[2]) };
  return Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180 ? p : null;
}

const distanceText = (m) => (m < 1000 ? `${Math.max(1, Math.round(m))} m` : `${(m / 1000).toFixed(1)} km`);
function durationText(s) {
  const mins = Math.max(1, Math.round(s / 60));
  if (mins < 60) return mins === 1 ? '1 min' : `${mins} mins`;
  const h = Math.floor(mins / 60);
  const rest = mins % 60;
  return `${h} hour${h > 1 ? 's' : ''}${rest ? ` ${rest} min${rest > 1 ? 's' : ''}` : ''}`;
}

/** The answer to GET /maps/api/directions/json with the given query. */
export function directionsAnswer(query) {
  const origin = parseLatLng(query.get('origin'));
  const destination = parseLatLng(query.get('destination'));
  // The key must be sent; its value is a deployment setting, and the demo build has none, so any value will do.
  if (!query.has('key')) {
    return { error_message: 'You must use an API key to authenticate each request.', routes: [], status: 'REQUEST_DENIED' };
  }
  if (!origin || !destination) {
    return { error_message: 'Invalid request. Missing or invalid origin or destination.', routes: [], status: 'INVALID_REQUEST' };
  }
  // A bus that never reported sits at (0, 0): no road from there. Any other pair gets a road, however far apart, so
  // the demo's map works wherever the browser says the phone is.
  const atZero = (p) => p.lat === 0 && p.lng === 0;
  if (atZero(origin) || atZero(destination)) {
    return { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' };
  }
  // Roads rarely run straight: go along the latitude first, then a diagonal, then along the longitude.
  const path = [
    origin,
    { lat: origin.lat + (destination.lat - origin.lat) * 0.45, lng: origin.lng + (destination.lng - origin.lng) * 0.1 },
    { lat: origin.lat + (destination.lat - origin.lat) * 0.7, lng: origin.lng + (destination.lng - origin.lng) * 0.65 },
    destination,
  ];
  let metres = 0;
  for (let i = 1; i < path.length; i += 1) metres += haversineMetres(path[i - 1], path[i]);
  const seconds = metres / (22000 / 3600);
  const ll = (p) => ({ lat: dec(Number(p.lat.toFixed(7))), lng: dec(Number(p.lng.toFixed(7))) });
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', place_id: 'standin-origin', types: ['street_address'] },
      { geocoder_status: 'OK', place_id: 'standin-destination', types: ['street_address'] },
    ],
    routes: [
      {
        bounds: {
          northeast: ll({ lat: Math.max(origin.lat, destination.lat), lng: Math.max(origin.lng, destination.lng) }),
          southwest: ll({ lat: Math.min(origin.lat, destination.lat), lng: Math.min(origin.lng, destination.lng) }),
        },
        copyrights: 'Map data: demo',
        legs: [
          {
            distance: { text: distanceText(metres), value: Math.round(metres) },
            duration: { text: durationText(seconds), value: Math.round(seconds) },
            end_address: 'Destination',
            end_location: ll(destination),
            start_address: 'School bus',
            start_location: ll(origin),
            steps: [],
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: encodePolyline(path) },
        summary: 'Karve Road',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}
