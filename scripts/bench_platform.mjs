// What the first screen costs on the wire: the scripts and styles fetched for it, as the demo server sends them
// (compressed) beside their size as files, measured in one page load. Target: the wire carries at most 40 % of the
// file bytes.
export async function benchPlatform({ browser, devices, url, check }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${url}/`, { waitUntil: 'load' });
  const { wire, files } = await page.evaluate(() => {
    let wire = 0;
    let files = 0;
    for (const r of performance.getEntriesByType('resource')) {
      if (!/\.(js|mjs|css)$/.test(new URL(r.name).pathname)) continue;
      wire += r.encodedBodySize;
      files += r.decodedBodySize;
    }
    return { wire, files };
  });
  await context.close();
  const kb = (n) => (n / 1024).toFixed(1);
  const ratio = files ? wire / files : 1;
  check(`First screen on the wire: ${kb(wire)} KB for ${kb(files)} KB of scripts and styles; ratio ${ratio.toFixed(2)} (target <= 0.40)`, ratio <= 0.4);
}
