// The device's position, on the browser's geolocation. A refused permission and a position that cannot be had (no
// fix, location off, no geolocation at all) are answers, not errors, so callers can say which one it was.

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export type PositionAnswer =
  | { kind: 'position'; position: DevicePosition }
  | { kind: 'denied' }
  | { kind: 'unavailable' };

export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** How long a position request may take before it counts as unavailable. */
export const POSITION_TIMEOUT_MS = 15_000;

function geolocation(): Geolocation | undefined {
  return (globalThis.navigator as Navigator | undefined)?.geolocation;
}

/**
 * The location permission as the browser holds it. A browser asks the user on the first position request itself, so
 * "prompt" means that request will ask. Rejects when the browser cannot tell.
 */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const permissions = (globalThis.navigator as Navigator | undefined)?.permissions;
  if (!permissions) return 'prompt';
  const status = await permissions.query({ name: 'geolocation' });
  return status.state;
}

/** The current position, or why there is none. */
export function getCurrentPosition(timeoutMs = POSITION_TIMEOUT_MS): Promise<PositionAnswer> {
  const geo = geolocation();
  if (!geo) return Promise.resolve({ kind: 'unavailable' });
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (p) => resolve({ kind: 'position', position: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? { kind: 'denied' } : { kind: 'unavailable' }),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 5_000 },
    );
  });
}
