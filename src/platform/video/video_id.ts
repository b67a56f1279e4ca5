// The video-sharing service's addresses: how a video id is read from a link, and where its player and thumbnails live.

/** An id is 11 letters, digits, "_" or "-". */
const ID = '([_\\-a-zA-Z0-9]{11})';

// The link forms the service uses, tried in this order; anything may follow the id.
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}.*$`),
  new RegExp(`^https://youtu\\.be/${ID}.*$`),
];

/**
 * The video id of a service link, or null. A text without "http" that is exactly 11 characters long is taken as the
 * id itself; any other text is trimmed and must match one of the service's link forms.
 */
export function convertUrlToId(link: string): string | null {
  if (!link.includes('http') && link.length === 11) return link;
  const text = link.trim();
  for (const form of LINK_FORMS) {
    const m = form.exec(text);
    if (m) return m[1]!;
  }
  return null;
}

/** The host the embedded player is loaded from. */
export const EMBED_HOST = 'www.youtube.com';
/** The host of the service's thumbnail pictures. */
export const THUMBNAIL_HOST = 'img.youtube.com';

/** The service's thumbnail picture of a video. */
export function videoThumbnailUrl(videoId: string): string {
  return `https://${THUMBNAIL_HOST}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

/** The host of a link in lower case, or null for a text that is not an address. */
export function linkHost(link: string): string | null {
  try {
    return new URL(link.trim()).hostname.toLowerCase() || null;
  } catch {
    return null;
  }
}
