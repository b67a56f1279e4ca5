// Build-time settings (Vite `import.meta.env`), each with its documented default. Production addresses are
// "https://" + host; development and tests give a full origin instead (the stand-in's http://127.0.0.1:PORT).

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export interface AppSettings {
  /** The school-data API's origin: "https://" + VITE_API_HOST unless VITE_API_ORIGIN gives a full origin. */
  apiOrigin: string;
  /** The school web portal's origin (grade cards): "https://" + VITE_PORTAL_HOST unless VITE_PORTAL_ORIGIN is set. */
  portalOrigin: string;
  /** The map-directions web service's address and key. */
  mapsDirectionsUrl: string;
  mapsApiKey: string;
  /** Map tiles: empty means the map draws without tiles. */
  mapTileUrl: string;
  /** Host names of the video-sharing service whose links play in its own player. */
  videoServiceHosts: string[];
}

const apiHost = setting('VITE_API_HOST', 'api.brivolane.example');
const portalHost = setting('VITE_PORTAL_HOST', 'portal.brivolane.example');

export const appSettings: AppSettings = {
  apiOrigin: trimSlash(setting('VITE_API_ORIGIN', `https://${apiHost}`)),
  portalOrigin: trimSlash(setting('VITE_PORTAL_ORIGIN', `https://${portalHost}`)),
  mapsDirectionsUrl: setting('VITE_MAPS_DIRECTIONS_URL', 'https://maps.googleapis.com/maps/api/directions/json'),
  mapsApiKey: setting('VITE_MAPS_API_KEY', ''),
  mapTileUrl: setting('VITE_MAP_TILE_URL', ''),
  videoServiceHosts: setting('VITE_VIDEO_SERVICE_HOSTS', 'youtube.com,www.youtube.com,m.youtube.com,music.youtube.com,youtu.be,youtube-nocookie.com,www.youtube-nocookie.com')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
};

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** Unit tests point the app at a stand-in started on a free port. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  Object.assign(appSettings, patch);
  if (patch.apiOrigin) appSettings.apiOrigin = trimSlash(patch.apiOrigin);
  if (patch.portalOrigin) appSettings.portalOrigin = trimSlash(patch.portalOrigin);
}
