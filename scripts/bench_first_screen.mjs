// The first screen: the gzipped JavaScript and CSS fetched before it is painted, and the time from navigation to
// that first paint beside a blank page's first paint measured in the same run. Targets: at most 95 KB of
// JavaScript, at most 1.5 times the blank page.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const RUNS = 5;
const JS_TARGET_KB = 95;

async function firstPaint(bench, url) {
  const { context, page } = await bench.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const done = () => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0];
          if (!fcp) return false;
          const resources = performance
            .getEntriesByType('resource')
            .filter((r) => r.startTime <= fcp.startTime)
            .map((r) => new URL(r.name).pathname);
          resolve({ fcp: fcp.startTime, resources });
          return true;
        };
        if (!done()) new PerformanceObserver(() => done()).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return result;
}

/** @param {any} bench the bench context of scripts/bench.mjs */
export async function benchFirstScreen(bench) {
  const { server, outDir } = bench;
  const blank = [];
  const app = [];
  let resources = [];
  for (let i = 0; i < RUNS; i++) {
    blank.push((await firstPaint(bench, `${server.url}/bench-blank.html`)).fcp);
    const r = await firstPaint(bench, `${server.url}/`);
    app.push(r.fcp);
    resources = r.resources;
  }
  bench.firstResources = resources;

  // The entry HTML's own scripts and styles count too (they are fetched before anything paints), and so does
  // everything they import statically (the preloaded chunks).
  const html = readFileSync(`${outDir}/index.html`, 'utf8');
  const linked = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const files = [...new Set([...linked, ...resources.filter((p) => /\.(js|mjs|css)$/.test(p))])];
  let js = 0;
  let css = 0;
  for (const f of files) {
    const size = gzipSync(readFileSync(`${outDir}${f}`)).length;
    if (f.endsWith('.css')) css += size;
    else js += size;
  }
  const kb = (n) => (n / 1024).toFixed(1);
  const ratio = bench.median(app) / bench.median(blank);
  console.log(`First screen loads ${files.length} script and style files:`);
  for (const f of files) console.log(`  ${f}`);
  bench.check(`JavaScript before the first screen: ${kb(js)} KB gzipped (target <= ${JS_TARGET_KB} KB)`, js <= JS_TARGET_KB * 1024);
  console.log(`CSS before the first screen: ${kb(css)} KB gzipped`);
  bench.check(
    `First paint: app ${bench.median(app).toFixed(0)} ms, blank page ${bench.median(blank).toFixed(0)} ms (median of ${RUNS}); ratio ${ratio.toFixed(2)} (target <= 1.5)`,
    ratio <= 1.5,
  );
}
