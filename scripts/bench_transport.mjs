// An hour on the live bus map, in a minute or so: the page's clock is driven by hand, one 10 s poll after another,
// each waiting for its road answer. After the first minute and after the hour the page's heap (after a garbage
// collection) and its count of map layers are read; both must stay where they were after the first minute.
const POLL_MS = 10_000;
const HEAP_TARGET = 1.2;
const LAYER_TARGET = 1.0;

/** An hour on the map in the bench's browser, against the stand-in serving the built app. */
export async function benchTransport(bench) {
  const { context, page } = await bench.newPage({ session: 'bench-transport', seed: { ...bench.signedInStudent, birthday_dialog_shown: true } });
  await context.grantPermissions(['geolocation'], { origin: bench.url });
  await context.setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
  await page.clock.install({ time: new Date('2026-03-16T09:00:00+05:30') });
  await page.goto(`${bench.url}/`);
  await page.getByRole('navigation', { name: 'Menu' }).waitFor({ timeout: 20_000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Track Bus' }).click();
  await page.locator('.map-view[data-layers]').waitFor({ timeout: 20_000 });

  const cdp = await context.newCDPSession(page);
  const measure = async () => {
    // The browser keeps up to 250 resource-timing entries, one per request: a buffer that fills during the first
    // half hour whatever the page does, so it is emptied before each reading.
    await page.evaluate(() => performance.clearResourceTimings());
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const layers = Number(await page.locator('.map-view').getAttribute('data-layers'));
    return { heap: usedSize, layers };
  };
  const poll = async () => {
    const answered = page.waitForResponse((r) => r.url().includes('/maps/api/directions/json'), { timeout: 10_000 });
    await page.clock.runFor(POLL_MS);
    await answered;
    // Let the answer's promise chain and the repaint finish before the next tick.
    await page.evaluate(() => new Promise((resolve) => queueMicrotask(() => resolve(undefined))));
  };

  const pollsPerMinute = 60_000 / POLL_MS;
  for (let i = 0; i < pollsPerMinute; i++) await poll();
  const minute = await measure();
  for (let i = pollsPerMinute; i < 60 * pollsPerMinute; i++) await poll();
  const hour = await measure();
  await context.close();

  const heapRatio = hour.heap / minute.heap;
  const layerRatio = hour.layers / minute.layers;
  const mb = (n) => (n / 1024 / 1024).toFixed(2);
  bench.check(
    `Bus map heap after an hour of polls: ${mb(hour.heap)} MB beside ${mb(minute.heap)} MB after the first minute; ` +
      `ratio ${heapRatio.toFixed(2)} (target <= ${HEAP_TARGET})`,
    heapRatio <= HEAP_TARGET,
  );
  bench.check(
    `Bus map layers after an hour of polls: ${hour.layers} beside ${minute.layers} after the first minute; ` +
      `ratio ${layerRatio.toFixed(2)} (target <= ${LAYER_TARGET})`,
    layerRatio <= LAYER_TARGET,
  );
}
