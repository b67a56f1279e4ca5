// When the video service may be contacted at all. Test builds never contact it (they show a stand-in instead), and
// a link is played or pictured from the service only when its host is one the build names.
import { EMBED_HOST, linkHost } from './video_id';

/** Test builds (the end-to-end build and unit tests) load nothing from the service. */
export const isOfflineBuild: boolean = import.meta.env.MODE === 'test';

function listed(host: string, allowedHosts: readonly string[]): boolean {
  return allowedHosts.some((h) => h.trim().toLowerCase() === host);
}

/**
 * Whether a service link may load from the service: the build is not a test build, the link's host (when the link
 * is an address; a bare id has none) and the player's own host are among `allowedHosts`.
 */
export function serviceContactAllowed(link: string, allowedHosts: readonly string[]): boolean {
  if (isOfflineBuild) return false;
  const host = linkHost(link);
  if (host !== null && !listed(host, allowedHosts)) return false;
  return listed(EMBED_HOST, allowedHosts);
}
