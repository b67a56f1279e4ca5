// The app's service worker: the app's own files for an offline start, push messages, notifications and taps on them.
//
// Offline start: the build writes into APP_BUILD the list of the app's own built files and a version that changes
// with their contents. The worker keeps exactly those files in a cache of that version and removes the caches of
// older versions. It answers only requests for those files (from the cache first: their names change with their
// contents) and, when the network fails, a page load of the app with the kept start page. Nothing else passes
// through it, so school data (the API, media, pages) is never cached.
//
// A push payload is the messaging platform's message: JSON with "notification" ({title, body}) and "data" (texts).
// - While a window of the app is visible the message goes to that page as a foreground message; the page decides
//   what to show. A page that is still starting, with nothing wired to show it yet, hands it back: the worker then
//   shows it as below, so no message is lost and none is shown twice.
// - Otherwise the worker shows the notification itself (data-only messages show nothing).
// A tap closes the notification. With a window of the app open, the worker focuses it and hands it the tap; with
// none, it opens the app: at an address carrying the message for a push notification, at the start address for the
// page's own (local) notifications.
'use strict';

const LAUNCH_PARAM = 'push_open';
const TEST_BUILD = new URL(self.location.href).searchParams.get('test') === '1';
let pushCounter = 0;

// Filled in by the build (one line, replaced whole); a worker served as written keeps no files.
const APP_BUILD = { version: 'none', files: [] };
const CACHE_PREFIX = 'brivolane-app-';
const CACHE_NAME = CACHE_PREFIX + APP_BUILD.version;
const START_PAGE = '/index.html';
// Paths that belong to the school's server, never to the app, even when they look like an app page.
const SERVER_PATHS = /^\/(api|media|grade-card|get_test_question_api|event-pages|vi|maps|__standin)(\/|$)/;

async function keepAppFiles() {
  if (APP_BUILD.files.length === 0) return;
  const cache = await caches.open(CACHE_NAME);
  // `cache: 'reload'` fetches past the browser's HTTP cache, so the kept files are this version's.
  await cache.addAll(APP_BUILD.files.map((f) => new Request(f, { cache: 'reload' })));
}

async function dropOldVersions() {
  for (const name of await caches.keys()) {
    if (name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME) await caches.delete(name);
  }
}

const appFiles = new Set(APP_BUILD.files);

async function fromCacheFirst(request) {
  const cache = await caches.open(CACHE_NAME);
  const kept = await cache.match(request, { ignoreSearch: true });
  return kept ?? fetch(request);
}

async function pageLoad(request) {
  try {
    return await fetch(request);
  } catch (e) {
    const cache = await caches.open(CACHE_NAME);
    const start = await cache.match(START_PAGE);
    if (start) return start;
    throw e;
  }
}

self.addEventListener('install', (event) => event.waitUntil(keepAppFiles().then(() => self.skipWaiting())));
self.addEventListener('activate', (event) => event.waitUntil(dropOldVersions().then(() => self.clients.claim())));
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || appFiles.size === 0) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || SERVER_PATHS.test(url.pathname)) return;
  if (appFiles.has(url.pathname) && url.pathname !== START_PAGE) {
    event.respondWith(fromCacheFirst(request));
  } else if (request.mode === 'navigate' && request.destination === 'document') {
    event.respondWith(pageLoad(request));
  }
});

function isObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The message in the page's shape: { messageId?, notification?: {title?, body?}, data: {texts} }; null if none. */
function toMessage(raw) {
  if (!isObject(raw)) return null;
  const data = {};
  if (isObject(raw.data)) {
    for (const [k, v] of Object.entries(raw.data)) {
      if (typeof v === 'string') data[k] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') data[k] = String(v);
    }
  }
  const message = { data };
  const id = [raw.messageId, raw.fcmMessageId, raw.message_id].find((v) => typeof v === 'string');
  if (id !== undefined) message.messageId = id;
  if (isObject(raw.notification)) {
    const n = {};
    if (typeof raw.notification.title === 'string') n.title = raw.notification.title;
    if (typeof raw.notification.body === 'string') n.body = raw.notification.body;
    message.notification = n;
  }
  return message;
}

function readPush(event) {
  if (!event.data) return null;
  try {
    return toMessage(event.data.json());
  } catch {
    return null;
  }
}

function base64Url(text) {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

async function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/** The focused window first, then any visible one. */
function pickVisible(list) {
  return list.find((c) => c.focused) ?? list.find((c) => c.visibilityState === 'visible') ?? null;
}

async function onPush(event) {
  const message = readPush(event);
  if (!message) return;
  const visible = pickVisible(await windows());
  if (visible) {
    visible.postMessage({ kind: 'foreground', message });
    return;
  }
  await showPush(message);
}

/** Shows a push message as a notification whose tap opens its screen. */
async function showPush(message) {
  if (!message.notification) return;
  const tag = message.messageId ? `push-${message.messageId}` : `push-${Date.now()}-${++pushCounter}`;
  try {
    await self.registration.showNotification(message.notification.title ?? '', {
      body: message.notification.body ?? '',
      tag,
      data: { source: 'push', data: message.data, message },
    });
  } catch {
    // No notification permission: the message is dropped, as the system tray would.
  }
  // Test builds only: tell the pages that the show has settled (reading the list while it is shown can lose it).
  if (TEST_BUILD) for (const c of await windows()) c.postMessage({ kind: 'test-shown', tag });
}

async function onClick(notification) {
  notification.close();
  const d = isObject(notification.data) ? notification.data : {};
  const source = d.source === 'push' ? 'push' : d.source === 'local' ? 'local' : null;
  if (!source) return;
  const list = await windows();
  const target = pickVisible(list) ?? list[0] ?? null;
  if (target) {
    try {
      await target.focus();
    } catch {
      // Focusing needs a real tap; the page still gets the message.
    }
    if (source === 'push') target.postMessage({ kind: 'opened', source, data: d.data ?? {}, message: d.message ?? null });
    else target.postMessage({ kind: 'opened', source, payload: typeof d.payload === 'string' ? d.payload : null });
    return;
  }
  const start = new URL('./', self.registration.scope);
  if (source === 'push') {
    const message = toMessage(d.message) ?? { data: isObject(d.data) ? d.data : {} };
    start.searchParams.set(LAUNCH_PARAM, base64Url(JSON.stringify(message)));
  }
  await self.clients.openWindow(start.href);
}

self.addEventListener('push', (event) => event.waitUntil(onPush(event)));
self.addEventListener('notificationclick', (event) => event.waitUntil(onClick(event.notification)));

self.addEventListener('message', (event) => {
  const d = event.data;
  if (!isObject(d)) return;
  // A foreground message that the page could not show yet (see above).
  if (d.kind === 'unhandled') {
    const message = toMessage(d.message);
    if (message) event.waitUntil(showPush(message));
    return;
  }
  // Test builds only: simulate a tap on a shown notification, found by its tag.
  if (!TEST_BUILD || d.kind !== 'test-click' || typeof d.tag !== 'string') return;
  event.waitUntil(
    (async () => {
      const [n] = await self.registration.getNotifications({ tag: d.tag });
      if (n) await onClick(n);
    })(),
  );
});
