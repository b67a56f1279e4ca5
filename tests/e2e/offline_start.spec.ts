// The app starts without network from the files its service worker keeps, and the demo server sends those files
// compressed.
import type { BrowserContext } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { E2E_ORIGIN } from './ports.mjs';
import { expect, seedStore, signedInStudent, test, topRoute } from './fixtures';

const NO_NETWORK: ReadonlyArray<[string, (context: BrowserContext) => Promise<unknown>]> = [
  ['the browser knows it is offline', (context) => context.setOffline(true)],
  // Its online flag can say "online" while nothing can be reached.
  ['the browser still thinks it is online', (context) => context.route('**/api/**', (route) => route.abort('internetdisconnected'))],
];

for (const [how, cutNetwork] of NO_NETWORK) {
  test(`a reload without network (${how}) shows the splash, then one "No Internet"; no school data is kept`, async ({ page, context }) => {
    await seedStore(page, signedInStudent);
    await page.goto('/');
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    // The worker has kept this build's files and controls the page.
    await expect
      .poll(() => page.evaluate(async () => !!navigator.serviceWorker.controller && (await caches.keys()).some((k) => k.startsWith('brivolane-app-'))))
      .toBe(true);

    const failed: string[] = [];
    page.on('console', (m) => {
      if (/^Request API (: No Internet|Exception)/.test(m.text())) failed.push(m.text());
    });
    await cutNetwork(context);
    await page.reload();
    await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    // The start's two requests (the status check and the notifications) both find no network, and say so once.
    await expect.poll(() => failed.length, { timeout: 10_000 }).toBe(2);
    const alerts = page.getByRole('alertdialog');
    await expect(alerts).toHaveCount(1);
    await expect(alerts).toHaveAccessibleName('No Internet');
    await expect(alerts).toContainText('Please check Internet Connection');
    await page.screenshot({ path: 'screenshots/offline_start.png' });

    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
      return urls;
    });
    expect(kept).toContain('/index.html');
    expect(kept.filter((p) => /^\/(api|media|get_test_question_api|grade-card)\//.test(p))).toEqual([]);
  });
}

/** A GET straight to the demo server, with the given Accept-Encoding; the body as sent. */
function get(path: string, acceptEncoding: string): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Node's plain http client does not unpack compressed bodies, so the bytes and the
  // content-length can be compared as sent. Errors of the request and of the response both reject.
  return new Promise((resolve, reject) => {
    const req = httpRequest(new URL(path, E2E_ORIGIN), { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

test('the demo server sends the app\'s script compressed to a browser that accepts gzip', async () => {
  const index = (await get('/', 'identity')).body.toString('utf8');
  // The script's path is read from the served page, so the test needs no fixed file name.
  const script = /<script type="module" crossorigin src="([^"]+\.js)"/.exec(index)?.[1];
  expect(script).toBeTruthy();
  const plain = await get(script!, 'identity');
  expect(plain.headers['content-encoding']).toBeUndefined();
  const zipped = await get(script!, 'gzip');
  expect(zipped.headers['content-encoding']).toBe('gzip');
  expect(zipped.headers['vary']).toBe('Accept-Encoding');
  expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
  expect(zipped.body.length).toBeLessThan(plain.body.length / 2);
  // Unpacking must give back exactly the bytes of the uncompressed answer.
  expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
  // Brotli is chosen when it is accepted, even though gzip stands first in the list.
  expect((await get(script!, 'gzip, deflate, br')).headers['content-encoding']).toBe('br');
});
