// Installs what a fresh machine lacks: the npm packages (when the lockfile changed) and, for the browser tests,
// Debian's chromium. Shared by `npm start`, `npm test` and `npm run bench`.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

export function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (!stale) return;
  console.log('Installing npm packages…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) throw new Error('npm ci failed');
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}

export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is needed for the browser tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  }
  console.log("Installing Debian's chromium…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update', '-qq'], { env }) !== 0) throw new Error('apt-get update failed');
  if (run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], { env }) !== 0) {
    throw new Error('apt-get install chromium failed');
  }
}

/** Builds the app into `outDir` with the API and portal pointed at `origin`; test builds keep the developer log and test hooks. */
export function buildApp(outDir, origin, { mode = 'production', extraEnv = {} } = {}) {
  const env = {
    ...process.env,
    BRIVOLANE_OUT_DIR: outDir,
    VITE_API_ORIGIN: origin,
    VITE_PORTAL_ORIGIN: origin,
    VITE_MAPS_DIRECTIONS_URL: `${origin}/maps/api/directions/json`,
    ...extraEnv,
  };
  if (run('node_modules/.bin/vite', ['build', '--mode', mode, '--logLevel', 'warn'], { env }) !== 0) throw new Error('build failed');
}
