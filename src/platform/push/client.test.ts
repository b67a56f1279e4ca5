// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  encodeLaunchMessage,
  getInitialMessage,
  getToken,
  initializePushPlatform,
  onMessage,
  onMessageOpenedApp,
  resetPushForTests,
  type PushMessage,
} from '.';

/** A stand-in for the browser's service-worker container: records registrations, lets the test post to the page. */
class FakeContainer extends EventTarget {
  registered: Array<[string, RegistrationOptions | undefined]> = [];
  /**
   * The call is recorded before the promise resolves, and the result is an empty object, so code
   * that reads a member of the registration gets undefined here.
   */
  async register(url: string, opts?: RegistrationOptions) {
    this.registered.push([url, opts]);
    return {} as ServiceWorkerRegistration;
  }
  startMessages() {}
  /**
   * Dispatch is synchronous: listeners have run by the time this returns, so a test can assert
   * without waiting.
   */
  post(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

let sw: FakeContainer;

beforeEach(() => {
  resetPushForTests();
  sw = new FakeContainer();
  // Each test defines this property again with a new container; without `configurable` the second
  // definition would throw.
  Object.defineProperty(navigator, 'serviceWorker', { value: sw, configurable: true });
  history.replaceState(null, '', '/');
});

/**
 * The rupee sign lies outside Latin-1, which `btoa` alone rejects, so the launch round trip also
 * covers text encoding.
 */
const message: PushMessage = {
  messageId: 'm-7',
  notification: { title: 'Fees', body: 'Reçu n° 12 – ₹ 1,200' },
  data: { type: 'FeesReceiptSaved', receipt_code: 'R-12', url: '' },
};

describe('push client', () => {
  it('registers our worker for the whole origin (test switch on in test builds)', async () => {
    await initializePushPlatform(null);
    await initializePushPlatform(null);
    expect(sw.registered).toEqual([['/sw.js?test=1', { scope: '/' }]]);
  });

  it('reads the message that opened the app once and takes it out of the address', async () => {
    // The extra parameter, the hash and the history state must all survive the removal of
    // `push_open`.
    history.replaceState({ brivolane: 'base' }, '', `/?push_open=${encodeLaunchMessage(message)}&x=1#top`);
    await initializePushPlatform(null);
    expect(location.pathname + location.search + location.hash).toBe('/?x=1#top');
    expect(history.state).toEqual({ brivolane: 'base' });
    expect(await getInitialMessage()).toEqual(message);
    expect(await getInitialMessage()).toBeNull();
  });

  // The cases are an empty value, characters outside base64 and a message cut to ten characters.
  // Nothing is initialized first, so `getInitialMessage` itself must clear the address.
  it.each(['', 'not-base64!', encodeLaunchMessage(message).slice(0, 10)])('ignores a damaged launch value %j', async (v) => {
    history.replaceState(null, '', `/?push_open=${v}`);
    expect(await getInitialMessage()).toBeNull();
    expect(location.search).toBe('');
  });

  it("hands the worker's foreground and opened messages to every listener of their kind", async () => {
    await initializePushPlatform(null);
    const seen: string[] = [];
    const stop = onMessage((m) => seen.push(`a:${m.notification?.title}`));
    // Registered between the other two, so `b` is reached only if the throw is contained.
    onMessage(() => {
      throw new Error('a broken listener does not stop the others');
    });
    onMessage((m) => seen.push(`b:${m.notification?.title}`));
    onMessageOpenedApp((m) => seen.push(`opened:${m.data.type}`));
    sw.post({ kind: 'foreground', message });
    sw.post({ kind: 'opened', source: 'push', data: message.data, message });
    // A tap on a local notification shares the kind `opened`; its source keeps it from the push
    // listeners.
    sw.post({ kind: 'opened', source: 'local', payload: '{"type":"Circular"}' });
    stop();
    sw.post({ kind: 'foreground', message });
    // The first post gives `a` and `b`, the push tap gives `opened`, the local tap nothing, and
    // the post after `stop` only `b`.
    expect(seen).toEqual(['a:Fees', 'b:Fees', 'opened:FeesReceiptSaved', 'b:Fees']);
  });

  it('gives no token without push options', async () => {
    await initializePushPlatform(null);
    await expect(getToken()).rejects.toThrow('No push options are configured');
  });
});
