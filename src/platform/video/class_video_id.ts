// The video id of a link to the video-sharing service as the chapter video classes read it, and which links count
// as the service's at all.

/** The four host names the id rules tell apart. */
export interface ServiceHostNames {
  main: string;
  www: string;
  mobile: string;
  short: string;
}

export const SERVICE_HOST_NAMES: ServiceHostNames = {
  main: 'youtube.com',
  www: 'www.youtube.com',
  mobile: 'm.youtube.com',
  short: 'youtu.be',
};

/** An id the player is given: the service's alphabet (letters, digits, "_" and "-") and its length of 11. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function parse(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/** Whether a video plays in the service's player: its address parses and its host is one of `hosts`. */
export function isServiceVideoLink(address: string | undefined, hosts: readonly string[]): boolean {
  if (address === undefined) return false;
  const url = parse(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((h) => h.trim().toLowerCase() === host);
}

/**
 * The video id of a service link, or "" when the address does not parse, matches none of the rules, or gives an
 * id outside the service's alphabet and length. The rules, in order:
 *  1. main, www or mobile host, first path segment "watch" or "live", and a "v" query parameter: its value;
 *  2. the short-link host with a path segment: the first segment;
 *  3. www or main host (not mobile), a segment "shorts" or "embed" anywhere and at least two segments: the last one.
 */
export function extractYoutubeVideoId(address: string, names: ServiceHostNames = SERVICE_HOST_NAMES): string {
  const url = parse(address);
  if (!url) return '';
  const host = url.hostname.toLowerCase();
  const path = url.pathname.replace(/^\//, '');
  const segments = path === '' ? [] : path.split('/');
  let id: string | null = null;
  const v = url.searchParams.get('v');
  if ([names.main, names.www, names.mobile].includes(host) && segments.length >= 1 && (segments[0] === 'watch' || segments[0] === 'live') && v !== null) {
    id = v;
  } else if (host === names.short && segments.length >= 1) {
    id = segments[0]!;
  } else if ([names.www, names.main].includes(host) && segments.some((s) => s === 'shorts' || s === 'embed') && segments.length >= 2) {
    id = segments[segments.length - 1]!;
  }
  return id !== null && VIDEO_ID.test(id) ? id : '';
}
