// The app's Content-Security-Policy, written into index.html at build time from the same build settings the app
// reads (see src/utils/app_settings.ts): only the app's own scripts run (no inline script, no eval), no plugins, no
// <base>, and the app talks only to its own origin, the school-data API, the school portal and the directions
// service (and the push platform's two services when push options are configured).
import { createHash } from 'node:crypto';

function setting(env, name, fallback) {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/** The origin of an http or https address, as a source of the policy; null for anything else. */
export function sourceOf(address) {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(String(address).trim());
  return m ? `${m[1]}://${m[2]}`.toLowerCase() : null;
}

/** The hash source of an inline <style> element's text. */
export function styleHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The messaging platform's services that the push SDK calls to make and remove a device token. */
const PUSH_SERVICES = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];

/**
 * The policy for these build settings. `inlineStyles` are the texts of the page's own <style> elements (the splash
 * painted before any script), allowed by their hashes.
 */
export function contentSecurityPolicy(env, inlineStyles = []) {
  const apiHost = setting(env, 'VITE_API_HOST', 'api.brivolane.example');
  const portalHost = setting(env, 'VITE_PORTAL_HOST', 'portal.brivolane.example');
  const api = sourceOf(setting(env, 'VITE_API_ORIGIN', `https://${apiHost}`));
  const portal = sourceOf(setting(env, 'VITE_PORTAL_ORIGIN', `https://${portalHost}`));
  const directions = sourceOf(setting(env, 'VITE_MAPS_DIRECTIONS_URL', 'https://maps.googleapis.com/maps/api/directions/json'));
  const push = env.VITE_PUSH_API_KEY ? PUSH_SERVICES : [];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", ...inlineStyles.map(styleHash)],
    // The server's HTML keeps its style attributes (drawn only inside its own box); the app's own code sets styles
    // through the DOM, which the policy does not govern.
    'style-src-attr': ["'unsafe-inline'"],
    // Pictures and videos come from the school's server, the tile server, the video service and whatever host a
    // server text names (the browser's mixed-content rules still apply to plain http).
    'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'media-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", api, portal, directions, ...push],
    // The video service's player and the in-app web view, which shows any http or https page.
    'frame-src': ['https:', 'http:'],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources.filter(Boolean))].join(' '))
    .join('; ');
}
