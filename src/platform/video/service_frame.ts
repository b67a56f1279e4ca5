// Our own driver of the video service's embedded player, through the frame messages the player documents for pages
// that embed it (the player page is loaded with "enablejsapi=1" and the page's origin). No script of the service is
// loaded into the app:
//  - the page says it is listening ({"event":"listening"}) until the player first answers;
//  - the player then reports its state ("initialDelivery", later "infoDelivery" with "currentTime" and "duration");
//  - commands go the other way ({"event":"command","func":"seekTo","args":[seconds,true]}).
// Every message is a JSON text carrying the page's player id and the channel "widget".

/** What the player last reported: the playing position and the video's length, in seconds (NaN until known). */
export interface ServicePlayerInfo {
  currentTime: number;
  duration: number;
}

/** The two directions of one frame's messages. */
export interface FramePort {
  post(text: string): void;
  /** Calls `listener` with every message from the frame; returns the unsubscribe. */
  listen(listener: (data: unknown) => void): () => void;
}

/** The messages of `frame`, whose page comes from `origin`; messages from anywhere else are not listened to. */
export function iframePort(frame: HTMLIFrameElement, origin: string): FramePort {
  return {
    post(text) {
      // A frame that still shows another page (its first blank one) is not sent anything.
      frame.contentWindow?.postMessage(text, origin);
    },
    listen(listener) {
      const onMessage = (e: MessageEvent) => {
        if (e.source === frame.contentWindow && e.origin === origin) listener(e.data);
      };
      globalThis.addEventListener('message', onMessage);
      return () => globalThis.removeEventListener('message', onMessage);
    },
  };
}

/** How often the page says it is listening until the player answers. */
export const LISTENING_MS = 250;

interface PlayerMessage {
  event?: unknown;
  id?: unknown;
  info?: unknown;
}

function readMessage(data: unknown): PlayerMessage | null {
  let v: unknown = data;
  if (typeof data === 'string') {
    try {
      v = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as PlayerMessage) : null;
}

const seconds = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null);

export class ServiceFrameDriver {
  readonly info: ServicePlayerInfo = { currentTime: 0, duration: Number.NaN };
  /** Set once the player has answered; its reports are taken from then on. */
  ready = false;
  private unlisten: (() => void) | null = null;
  private listening: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly port: FramePort,
    private readonly onInfo: (info: ServicePlayerInfo) => void,
    private readonly id = 1,
  ) {}

  start(): void {
    this.unlisten = this.port.listen((data) => this.receive(data));
    this.sayListening();
    this.listening = setInterval(() => this.sayListening(), LISTENING_MS);
  }

  dispose(): void {
    this.stopListening();
    this.unlisten?.();
    this.unlisten = null;
  }

  /** Seeks `delta` seconds from the position last reported (within the video) and answers the new position. */
  seekBy(delta: number): number {
    const end = Number.isFinite(this.info.duration) ? this.info.duration : Infinity;
    const to = Math.max(0, Math.min(end, this.info.currentTime + delta));
    this.command('seekTo', [to, true]);
    this.info.currentTime = to;
    this.onInfo({ ...this.info });
    return to;
  }

  command(func: string, args: unknown[] = []): void {
    this.port.post(JSON.stringify({ event: 'command', func, args, id: this.id, channel: 'widget' }));
  }

  private sayListening(): void {
    this.port.post(JSON.stringify({ event: 'listening', id: this.id, channel: 'widget' }));
  }

  private stopListening(): void {
    if (this.listening !== null) clearInterval(this.listening);
    this.listening = null;
  }

  private receive(data: unknown): void {
    const msg = readMessage(data);
    if (!msg || typeof msg.event !== 'string' || (msg.id !== undefined && msg.id !== this.id)) return;
    if (!this.ready) {
      this.ready = true;
      this.stopListening();
    }
    if (msg.event !== 'initialDelivery' && msg.event !== 'infoDelivery') return;
    const info = readMessage(msg.info) as { currentTime?: unknown; duration?: unknown } | null;
    if (!info) return;
    const at = seconds(info.currentTime);
    const length = seconds(info.duration);
    if (at === null && length === null) return;
    if (at !== null) this.info.currentTime = at;
    // A length of 0 is what the player reports before it knows the video's.
    if (length !== null && length > 0) this.info.duration = length;
    this.onInfo({ ...this.info });
  }
}
