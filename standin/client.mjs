// Test-side control of the stand-in: scripted answers, the request log, demo-state knobs and reset, all for one
// session (sent as the "x-standin-session" header). Unit tests and end-to-end tests use it.

import { DEMO } from './accounts.mjs';

export { DEMO };

/** The cookie that puts a browser's requests into a session (set it on the page's context). */
export const SESSION_COOKIE = 'standin_session';
export const SESSION_HEADER = 'x-standin-session';

/** A decimal field in a script's `json` or `merge`, written with its fraction: decimal('80.0'). */
export function decimal(text) {
  return { $decimal: String(text) };
}

export function standinControl(baseUrl, session = 'default') {
  const base = String(baseUrl).replace(/\/+$/, '');
  async function call(method, path, body) {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: { [SESSION_HEADER]: session, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    const value = text ? JSON.parse(text) : null;
    if (!res.ok) throw new Error(`stand-in control ${method} ${path} failed (${res.status}): ${value?.error ?? text}`);
    return value;
  }
  return {
    session,
    reset: () => call('POST', '/__standin/reset'),
    script: (endpoint, answer = {}) => call('POST', '/__standin/script', { ...answer, endpoint }),
    clearScripts: () => call('DELETE', '/__standin/script'),
    log: (endpoint) => call('GET', `/__standin/log${endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : ''}`),
    clearLog: () => call('DELETE', '/__standin/log'),
    // A held answer can only go once its request has arrived: this waits for one (10 s at most), then lets go of all
    // that are held by then.
    release: async (endpoint) => {
      const until = Date.now() + 10_000;
      for (;;) {
        const answer = await call('POST', '/__standin/release', endpoint ? { endpoint } : {});
        if (answer.released > 0) return answer;
        if (Date.now() > until) throw new Error(`stand-in: no held answer${endpoint ? ` of ${endpoint}` : ''} to release`);
        await new Promise((r) => setTimeout(r, 20));
      }
    },
    state: async (patch) => (await call('POST', '/__standin/state', patch ?? {})).state,
  };
}
