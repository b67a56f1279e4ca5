// Opens addresses in another app (a new browser tab, the mail or phone app). Only http, https, mailto and tel are
// opened; a bare "www." address opens as https.

const SAFE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address to open, or null when its scheme is not one we open. */
export function safeLaunchUrl(raw: string): string | null {
  const text = raw.trim();
  if (text === '') return null;
  const withScheme = /^www\./i.test(text) ? `https://${text}` : text;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  return SAFE.has(url.protocol) ? url.href : null;
}

/** Opens the address outside the app; rejects with "Could not launch " + the address when it cannot. */
export async function launchUrl(raw: string): Promise<void> {
  const href = safeLaunchUrl(raw);
  const w = globalThis.open;
  if (!href || !w) throw new Error(`Could not launch ${raw}`);
  if (href.startsWith('mailto:') || href.startsWith('tel:')) {
    globalThis.location.href = href;
    return;
  }
  w(href, '_blank', 'noopener,noreferrer');
}
