// Server HTML, wherever the app shows it: sanitised before it is drawn, its links open only with http, https or
// mailto (in another app), and it draws only inside its own box. The box is the containing block of everything in
// it, fixed and absolute positioning included, cuts off whatever reaches outside, and keeps the layers of its content
// to itself, so no server HTML can cover the app's own controls (its app bar and back control included).
import type { MouseEvent } from 'react';
import { devLog } from '../../platform/log';
import { launchUrl } from '../../platform/launcher';
import './server_html.css';

/** Link schemes that server HTML's links may use; any other link loses its address. */
const LINK_SCHEMES = /^(https?|mailto):/i;

export type Sanitizer = (html: string) => string;

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** Loads the sanitiser with the screen that shows server HTML (it stays out of the app's first download). */
export async function loadSanitizer(): Promise<Sanitizer> {
  const { default: createDOMPurify } = await import('dompurify');
  // An instance of our own, so that this link rule applies to server HTML only.
  const purify = createDOMPurify(globalThis.window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const attr of ['href', 'xlink:href']) {
      const value = node.getAttribute(attr);
      if (value !== null && !LINK_SCHEMES.test(value.trim())) node.removeAttribute(attr);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return (html: string) => purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] });
}

/** A tap on a link opens it in another app; the sanitiser has left only safe addresses. */
function onHtmlClick(e: MouseEvent<HTMLDivElement>): void {
  const link = (e.target as Element | null)?.closest?.('a');
  if (!link) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  if (href && LINK_SCHEMES.test(href.trim())) void launchUrl(href).catch((err: unknown) => logFailure('Link', err));
}

/** Server HTML in its box; empty until the sanitiser is there. */
export function ServerHtml({ html, sanitize, className }: { html: string; sanitize: Sanitizer | null; className?: string }) {
  const classes = `server-html${className ? ` ${className}` : ''}`;
  if (!sanitize) return <div className={classes} />;
  return <div className={classes} onClick={onHtmlClick} dangerouslySetInnerHTML={{ __html: sanitize(html) }} />;
}
