// `npm test`: installs what is missing, typechecks, builds the app for the browser tests, runs every unit and
// end-to-end test, and prints one closing line "N passed, N failed" from both runners' reports.
import { mkdirSync, rmSync } from 'node:fs';
import { buildApp, ensureChromium, ensurePackages, run } from './setup.mjs';
import { E2E_ORIGIN } from '../tests/e2e/ports.mjs';

process.env.CI ??= '';
ensurePackages();
ensureChromium();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let rc = 0;
if (run('node_modules/.bin/tsc', ['-p', 'tsconfig.json', '--noEmit']) !== 0) {
  console.error('Type check failed.');
  rc = 1;
}
buildApp('dist-e2e', E2E_ORIGIN, { mode: 'test' });
if (run('node_modules/.bin/vitest', ['run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json']) !== 0) rc = 1;
if (run('node_modules/.bin/playwright', ['test', '--reporter=list,json'], {
  env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' },
}) !== 0) rc = 1;
if (run('node', ['scripts/summary.mjs']) !== 0) rc = 1;
process.exit(rc);
