// The links in a server text (a circular, a homework, a school message). Exactly two kinds of address are links:
// web addresses that begin with "http://", "https://" or "www.", and e-mail addresses. No list of domain endings
// takes part: a web address runs from its beginning to the first blank, less the full stops that end it (the end of
// a sentence); an e-mail address is a name, "@" and a domain of at least two dot-separated labels.
import { safeLaunchUrl } from '../../platform/launcher';

export interface TextPart {
  text: string;
  /** Set on a link that may be opened (http, https, mailto or tel only). */
  href?: string;
}

// One scan finds whichever kind begins first. A web address begins only where no letter or digit stands before it
// ("awww.x" is a word, not an address); an e-mail address may carry a leading "mailto:".
const LINK = new RegExp(
  [
    String.raw`(?<![\p{L}\p{N}])(?<web>(?:https?:\/\/|www\.)\S+)`,
    String.raw`(?<mail>(?:mailto:)?[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+)`,
  ].join('|'),
  'giu',
);
const WEB_PREFIX = /^(?:https?:\/\/|www\.)/i;

interface Found {
  /** The text the link covers. */
  text: string;
  /** What it is shown as. */
  shown: string;
  /** What it opens, before the launcher's own check. */
  target: string;
}

function webLink(match: string): Found | null {
  const text = match.replace(/\.+$/, '');
  const prefix = WEB_PREFIX.exec(text);
  // "www." or "http://" with nothing of an address after it is no link.
  if (!prefix || prefix[0].length === text.length) return null;
  const isWww = prefix[0].toLowerCase() === 'www.';
  return {
    text,
    shown: isWww ? text : text.slice(prefix[0].length),
    target: isWww ? `http://${text}` : text,
  };
}

function mailLink(match: string): Found {
  const address = match.replace(/^mailto:/i, '');
  return { text: match, shown: address, target: `mailto:${address}` };
}

/**
 * Splits a text into plain runs and links. A web link is shown without its "http://" or "https://"; a "www." link
 * opens as "http://" followed by it; an e-mail link is shown without "mailto:" and opens as "mailto:" and the
 * address. A link the launcher would not open stays plain text.
 */
export function linkParts(text: string): TextPart[] {
  if (text === '') return [{ text }];
  const parts: TextPart[] = [];
  let at = 0;
  for (const m of text.matchAll(LINK)) {
    const found = m.groups?.web !== undefined ? webLink(m.groups.web) : mailLink(m[0]);
    const href = found ? safeLaunchUrl(found.target) : null;
    if (!found || !href) continue;
    const start = m.index;
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ text: found.shown, href });
    at = start + found.text.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
