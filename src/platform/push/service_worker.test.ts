// The service worker (public/sw.js) run in a sandbox with a stand-in worker scope: what it does with a push and with
// a tap, and that the address it opens carries a message the page reads back.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { decodeLaunchMessage, LAUNCH_PARAM } from './message';

/**
 * The script is read once as text, relative to this test's own address, and every sandbox below
 * evaluates it afresh.
 */
const source = readFileSync(new URL('../../../public/sw.js', import.meta.url), 'utf8');
const ORIGIN = 'http://127.0.0.1:4173';

interface FakeClient {
  focused: boolean;
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  postMessage(m: unknown): void;
  focus(): Promise<void>;
}

function client(visibilityState: 'visible' | 'hidden', focused = false): FakeClient {
  return {
    focused,
    visibilityState,
    posted: [],
    // The JSON round trip records the message as it was when posted and rebuilds objects made
    // inside the sandbox as the test's own plain objects.
    postMessage(m) {
      this.posted.push(JSON.parse(JSON.stringify(m)));
    },
    // Focusing is refused every time, so the tap tests also require that a rejected focus neither
    // loses the "opened" message nor fails the event.
    async focus() {
      throw new Error('Not allowed to focus a window.');
    },
  };
}

interface Shown {
  title: string;
  options: { body: string; tag: string; data: unknown };
  closed: boolean;
}

/**
 * Each call evaluates the script with its own listeners, notifications and opened addresses, so no
 * state passes from one worker to the next. Without `clients` there is no open window, and
 * notifications are permitted unless `permission` is false.
 */
function worker(opts: { clients?: FakeClient[]; test?: boolean; permission?: boolean } = {}) {
  const listeners = new Map<string, (ev: unknown) => void>();
  const shown: Shown[] = [];
  const opened: string[] = [];
  const windows = opts.clients ?? [];
  const self = {
    location: { href: `${ORIGIN}/sw.js${opts.test ? '?test=1' : ''}` },
    // One handler is kept per event type; a second registration for the same type would replace
    // the first.
    addEventListener: (type: string, fn: (ev: unknown) => void) => listeners.set(type, fn),
    skipWaiting: () => undefined,
    clients: {
      claim: async () => undefined,
      matchAll: async () => windows,
      openWindow: async (url: string) => void opened.push(url),
    },
    registration: {
      scope: `${ORIGIN}/`,
      async showNotification(title: string, options: Shown['options']) {
        // Thrown inside an async method, this reaches the worker as a rejected promise rather than
        // a synchronous exception.
        if (opts.permission === false) throw new TypeError('No notification permission has been granted for this origin.');
        shown.push({ title, options: JSON.parse(JSON.stringify(options)), closed: false });
      },
      async getNotifications({ tag }: { tag: string }) {
        return shown.filter((n) => !n.closed && n.options.tag === tag).map(asNotification);
      },
    },
  };
  // Closing the wrapper marks the entry in `shown`, which is how a test sees that a tap closed its
  // notification and why getNotifications then leaves it out.
  const asNotification = (n: Shown) => ({ data: n.options.data, tag: n.options.tag, close: () => void (n.closed = true) });
  // Besides the language's built-ins, the script sees just these globals; using another web API by
  // name would end in a ReferenceError. Its listeners must be registered during this synchronous
  // run, since `fire` looks them up afterwards.
  runInNewContext(source, { self, URL, TextEncoder, btoa });

  // Delivers an event and waits for the work the handler passed to waitUntil. The handler must
  // call it before returning; with several calls, the last promise alone is awaited.
  async function fire(type: string, ev: Record<string, unknown>) {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ ...ev, waitUntil: (p: Promise<unknown>) => void (done = p) });
    await done;
  }
  return {
    shown,
    opened,
    // A text payload is parsed when the worker calls json(), so malformed JSON would throw inside
    // the handler, as with real push data.
    push: (payload: unknown) =>
      fire('push', { data: { json: () => (typeof payload === 'string' ? JSON.parse(payload) : payload) } }),
    click: (n: Shown) => fire('notificationclick', { notification: asNotification(n) }),
    testClick: (tag: string) => fire('message', { data: { kind: 'test-click', tag } }),
  };
}

/**
 * The dash and the rupee sign lie outside Latin-1, which btoa rejects, so the launch address test
 * passes only if the text is encoded to bytes first.
 */
const circular = {
  fcmMessageId: 'm-1',
  notification: { title: 'Circular', body: 'Annual day – ₹ 200' },
  data: { type: 'Circular', receipt_code: 'R1', url: '' },
};

describe('service worker', () => {
  it('hands a push to a visible window as a foreground message and shows nothing itself', async () => {
    // The hidden window comes first in the list, so simply taking the first client would fail
    // here.
    const hidden = client('hidden');
    const visible = client('visible');
    const w = worker({ clients: [hidden, visible] });
    await w.push(circular);
    expect(w.shown).toEqual([]);
    expect(hidden.posted).toEqual([]);
    expect(visible.posted).toEqual([
      { kind: 'foreground', message: { messageId: 'm-1', notification: circular.notification, data: circular.data } },
    ]);
  });

  it('shows a background push itself; a data-only one, a broken payload or a refused permission show nothing', async () => {
    const w = worker({ clients: [client('hidden')] });
    await w.push(circular);
    await w.push({ data: { type: 'Circular' } });
    // Valid JSON, but an array instead of an object.
    await w.push('["not a message"]');
    expect(w.shown).toEqual([
      {
        title: 'Circular',
        closed: false,
        options: {
          body: 'Annual day – ₹ 200',
          tag: 'push-m-1',
          data: { source: 'push', data: circular.data, message: { messageId: 'm-1', notification: circular.notification, data: circular.data } },
        },
      },
    ]);
    await expect(worker({ permission: false }).push(circular)).resolves.toBeUndefined();
  });

  it('hands a tap to the running app: the push message, or the local notification payload', async () => {
    const app = client('hidden');
    const w = worker({ clients: [app] });
    await w.push(circular);
    await w.click(w.shown[0]!);
    expect(w.shown[0]!.closed).toBe(true);
    // Added by hand because a local notification does not come from a push; its data holds a
    // payload text and no message.
    w.shown.push({ title: 'x', closed: false, options: { body: 'y', tag: 'local-0', data: { source: 'local', payload: '{"type":"Homework"}' } } });
    await w.click(w.shown[1]!);
    expect(app.posted).toEqual([
      { kind: 'opened', source: 'push', data: circular.data, message: expect.objectContaining({ data: circular.data }) },
      { kind: 'opened', source: 'local', payload: '{"type":"Homework"}' },
    ]);
    expect(w.opened).toEqual([]);
  });

  it('opens the app with the push message in its address, or at its start for a local notification', async () => {
    const w = worker();
    await w.push(circular);
    await w.click(w.shown[0]!);
    w.shown.push({ title: 'x', closed: false, options: { body: 'y', tag: 'local-3', data: { source: 'local', payload: '{}' } } });
    await w.click(w.shown[1]!);
    expect(w.opened).toHaveLength(2);
    const cold = new URL(w.opened[0]!);
    expect(cold.origin + cold.pathname).toBe(`${ORIGIN}/`);
    expect(decodeLaunchMessage(cold.searchParams.get(LAUNCH_PARAM)!)).toEqual({
      messageId: 'm-1', notification: circular.notification, data: circular.data,
    });
    expect(w.opened[1]).toBe(`${ORIGIN}/`);
  });

  it('simulates a tap, and says when its own show has settled, only when registered as the test build', async () => {
    for (const test of [false, true]) {
      const app = client('hidden');
      const w = worker({ clients: [app], test });
      await w.push(circular);
      expect(app.posted).toEqual(test ? [{ kind: 'test-shown', tag: 'push-m-1' }] : []);
      await w.testClick('push-m-1');
      // The test build has already posted "test-shown" to this window, so the "opened" messages
      // are counted separately.
      expect(app.posted.filter((m) => (m as { kind?: string }).kind === 'opened')).toHaveLength(test ? 1 : 0);
    }
  });
});
