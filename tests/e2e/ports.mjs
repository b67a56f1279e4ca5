// The browser tests serve the app and the stand-in API from one fixed origin, with the demo data laid out around a
// fixed day that matches the browser's fixed clock. E2E_PORT moves it, so two checkouts can run their tests at once.
export const E2E_PORT = Number(process.env.E2E_PORT || 4173);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_TODAY = '2026-03-16';
// The video service's player page in test builds: the stand-in under the other loopback name, another origin.
export const E2E_PLAYER_ORIGIN = `http://localhost:${E2E_PORT}`;
// A second local port, for a page of another site (another port of 127.0.0.1, or "localhost", is another origin).
export const E2E_OTHER_PORT = Number(process.env.E2E_OTHER_PORT || E2E_PORT + 10);
