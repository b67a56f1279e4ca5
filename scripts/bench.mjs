// `npm run bench`: builds the app and measures, in headless Chromium at a phone size, the gzipped JavaScript and CSS
// fetched before the first screen is painted, and the time from navigation to that first paint beside a blank page's
// first paint measured in the same run. Targets: at most 130 KB of JavaScript, at most 1.5 times the blank page.
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { buildApp, ensureChromium, ensurePackages, findChromium } from './setup.mjs';

ensurePackages();
ensureChromium();
const { chromium, devices } = await import('@playwright/test');
const { startStandin } = await import('../standin/server.mjs');

const outDir = 'dist-bench';
const server = await startStandin({ port: 0, dist: outDir, quiet: true });
buildApp(outDir, server.url);
writeFileSync(`${outDir}/bench-blank.html`, '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p></body></html>');

const browser = await chromium.launch({ executablePath: findChromium() });
const RUNS = 5;

async function firstPaint(url) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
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

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const blank = [];
const app = [];
let resources = [];
for (let i = 0; i < RUNS; i++) {
  blank.push((await firstPaint(`${server.url}/bench-blank.html`)).fcp);
  const r = await firstPaint(`${server.url}/`);
  app.push(r.fcp);
  resources = r.resources;
}
await (await import('./bench_subjects.mjs')).benchSubjects({ browser, url: server.url });
await (await import('./bench_platform.mjs')).benchPlatform({ browser, url: server.url });
await (await import('./bench_tests.mjs')).benchTests({ browser, devices, url: server.url, outDir, firstResources: resources });
await browser.close();
await server.close();

// The entry HTML's own scripts and styles count too (they are fetched before anything paints).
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
const ratio = median(app) / median(blank);
console.log(`First screen loads ${files.length} script and style files:`);
for (const f of files) console.log(`  ${f}`);
console.log(`JavaScript before the first screen: ${kb(js)} KB gzipped (target <= 130 KB) ${js <= 130 * 1024 ? 'OK' : 'OVER'}`);
console.log(`CSS before the first screen: ${kb(css)} KB gzipped`);
console.log(`First paint: app ${median(app).toFixed(0)} ms, blank page ${median(blank).toFixed(0)} ms (median of ${RUNS}); ratio ${ratio.toFixed(2)} (target <= 1.5) ${ratio <= 1.5 ? 'OK' : 'OVER'}`);
