// `npm start`: installs what is missing, builds the app against the stand-in school-data API and serves both from
// one origin with the demo data. `PORT` picks the port (4180); `HOST` the address to listen on (127.0.0.1), for
// example `HOST=0.0.0.0` to open the demo from a phone on the same network.
import { networkInterfaces } from 'node:os';
import { buildApp, ensurePackages } from './setup.mjs';

const port = Number(process.env.PORT ?? 4180);
const host = process.env.HOST || '127.0.0.1';

/** The address the app is opened at: the listening address, or this machine's network address for a wildcard. */
function publicHost() {
  if (host !== '0.0.0.0' && host !== '::') return host;
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  console.warn('No network address found; the demo is opened at 127.0.0.1.');
  return '127.0.0.1';
}

const shown = publicHost();
// The app calls the stand-in at the address it is opened at, so one origin serves both (no cross-origin requests).
const origin = `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
ensurePackages();
// The demo sends nothing off the machine: no video-service player or thumbnails.
buildApp('dist', origin, { extraEnv: { VITE_VIDEO_SERVICE_HOSTS: 'none' } });
const { startStandin } = await import('../standin/server.mjs');
await startStandin({ port, host, dist: 'dist' });
console.log(`
Brivolane is running: open ${origin}/ (a phone-sized window works best).
Demo sign-in (one-time password 123456):
  Student: student code STU1001, mobile 9876543210
  Parent:  mobile 9876500000 (two children)
Press Ctrl+C to stop.`);
