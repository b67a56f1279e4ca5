// `npm start`: installs what is missing, builds the app against the stand-in school-data API and serves both from
// one origin with the demo data.
import { buildApp, ensurePackages } from './setup.mjs';

const port = Number(process.env.PORT ?? 4180);
const origin = `http://127.0.0.1:${port}`;
ensurePackages();
// The demo sends nothing off the machine: no video-service player or thumbnails.
buildApp('dist', origin, { extraEnv: { VITE_VIDEO_SERVICE_HOSTS: 'none' } });
const { startStandin } = await import('../standin/server.mjs');
await startStandin({ port, dist: 'dist' });
console.log(`
Brivolane is running: open ${origin}/ (a phone-sized window works best).
Demo sign-in (one-time password 123456):
  Student: student code STU1001, mobile 9876543210
  Parent:  mobile 9876500000 (two children)
Press Ctrl+C to stop.`);
