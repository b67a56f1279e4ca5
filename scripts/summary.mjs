// Prints the plain closing line from the unit and end-to-end reports; fails on any failure or on zero tests.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync('reports/vitest.json')) {
  const v = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  passed += v.numPassedTests;
  failed += v.numFailedTests + (v.numRuntimeErrorTestSuites ?? 0);
  skipped += v.numPendingTests + v.numTodoTests;
} else {
  console.error('No unit-test report.');
  failed += 1;
}
if (existsSync('reports/e2e.json')) {
  const r = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  const s = r.stats;
  passed += s.expected + s.flaky;
  failed += s.unexpected + (r.errors?.length ?? 0);
  skipped += s.skipped;
} else {
  console.error('No end-to-end report.');
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
