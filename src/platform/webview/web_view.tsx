// An in-app web view: the page in a sandboxed frame (its scripts and forms run, popups open, and it cannot navigate
// the app away). The frame's rights stay with it through every navigation inside it, so they are chosen for the worst
// page it may ever show: only a page plainly on another host keeps its own origin (and with it its own storage and
// cookies); anything else, the app's own host on any port included, gets an opaque origin, so it can never reach the
// app, its storage or its cookies. A page of another host that sends its frame back to the app's origin does not get
// the app's rights either: the app's origin refuses to be framed at all (its server sends `frame-ancestors 'none'`),
// and the school's server sends what it serves on that origin sandboxed. Only http and https addresses load.
//
// Script channels: the page posts `{ channel: NAME, message: TEXT }` to its parent with `postMessage`. A message is
// taken only when it comes from this frame's own window, with the origin that page has, and while the frame still
// shows the page that was loaded: once the frame has moved on to another page (a link, a reload) the host can no
// longer tell which site is talking, so messages are ignored from then on.
import { useEffect, useRef } from 'react';
import './web_view.css';

export interface WebViewProps {
  /** The page to load; anything but an http or https address shows `invalidText` and loads nothing. */
  url: string;
  /** Accessible name of the frame. */
  title: string;
  /** Channel name -> receiver of each text message posted on it. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  onPageStarted?: (url: string) => void;
  /** Called for each page the frame finishes; the address is known only for the page this view loaded. */
  onPageFinished?: (url: string | null) => void;
  onProgress?: (percent: number) => void;
  invalidText?: string;
}

/** The address a web view may load: an absolute http or https address, normalised; null otherwise. */
export function webViewAddress(raw: string): string | null {
  try {
    const url = new URL(raw.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The sandboxed frame reports an opaque origin, which the browser writes as "null". */
const OPAQUE_ORIGIN = 'null';

export interface ChannelGate {
  /** The frame's window. */
  source: unknown;
  /** The origin its messages carry: the page's own, or "null" for a page sandboxed to an opaque origin. */
  pageOrigin: string;
  /** Whether the frame still shows that page. */
  onPage: boolean;
}

/** The channel and text of a message the view takes, or null when it is not one. */
export function acceptChannelMessage(
  ev: { source: unknown; origin: string; data: unknown },
  gate: ChannelGate,
  channels: Readonly<Record<string, unknown>>,
): { channel: string; message: string } | null {
  if (!gate.onPage || gate.source == null || ev.source !== gate.source) return null;
  if (ev.origin !== gate.pageOrigin) return null;
  const d = ev.data as { channel?: unknown; message?: unknown } | null;
  if (typeof d !== 'object' || d === null) return null;
  if (typeof d.channel !== 'string' || typeof d.message !== 'string') return null;
  if (!Object.prototype.hasOwnProperty.call(channels, d.channel)) return null;
  return { channel: d.channel, message: d.message };
}

/**
 * Whether an address is plainly another host's page: http or https, no user name or password in it, and a host
 * other than the app's own (another port of the app's host shares its cookies, so it does not count).
 */
export function plainlyAnotherHost(address: string, appLocation: { hostname: string } | undefined = globalThis.location): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username !== '' || url.password !== '') return false;
  return !!appLocation && url.hostname !== '' && url.hostname !== appLocation.hostname.toLowerCase();
}

/** Another host's page keeps its origin (so its messages can be told apart); anything else gets an opaque one. */
export function sandboxFor(address: string): string {
  return plainlyAnotherHost(address) ? 'allow-scripts allow-forms allow-popups allow-same-origin' : 'allow-scripts allow-forms allow-popups';
}

function messageOrigin(address: string): string {
  return plainlyAnotherHost(address) ? new URL(address).origin : OPAQUE_ORIGIN;
}

export function WebView({ url, title, channels, onPageStarted, onPageFinished, onProgress, invalidText = 'This page cannot be opened.' }: WebViewProps) {
  const address = webViewAddress(url);
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const latest = useRef({ channels, onPageStarted, onPageFinished, onProgress });
  latest.current = { channels, onPageStarted, onPageFinished, onProgress };

  useEffect(() => {
    if (!address) return;
    loads.current = 0;
    latest.current.onPageStarted?.(address);
    latest.current.onProgress?.(0);
    const pageOrigin = messageOrigin(address);
    const onMessage = (ev: MessageEvent) => {
      const chans = latest.current.channels ?? {};
      const taken = acceptChannelMessage(
        ev,
        { source: frame.current?.contentWindow ?? null, pageOrigin, onPage: loads.current <= 1 },
        chans,
      );
      if (taken) chans[taken.channel]!(taken.message);
    };
    globalThis.addEventListener('message', onMessage);
    return () => globalThis.removeEventListener('message', onMessage);
  }, [address]);

  if (!address) {
    return (
      <div className="web-view web-view-message" role="alert">
        {invalidText}
      </div>
    );
  }
  return (
    <div className="web-view">
      <iframe
        ref={frame}
        className="web-view-frame"
        src={address}
        title={title}
        sandbox={sandboxFor(address)}
        allow="autoplay"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => {
          loads.current += 1;
          const first = loads.current === 1;
          latest.current.onProgress?.(100);
          latest.current.onPageFinished?.(first ? address : null);
        }}
      />
    </div>
  );
}
