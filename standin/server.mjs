// The local stand-in of the school's school-data API. One origin serves the built app, the API, the media files,
// the about/terms/privacy pages, the grade-card page, event album pages and map directions, so the app runs in
// tests and demos without any traffic leaving the machine. Each session (cookie "standin_session" or header
// "x-standin-session") has its own demo state, scripted answers and request log; see README.md.
//
//   node standin/server.mjs [--port 4180] [--host 127.0.0.1] [--dist dist] [--today yyyy-MM-dd] [--quiet]

import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DEMO, DEMO_OTP } from './accounts.mjs';
import { ENDPOINTS, PAGE_PATHS, UNAUTHORISED, authFor, coerceBody, validateBody } from './api.mjs';
import { seedPlans } from './data.mjs';
import { kolkataNow, parseYmd } from './dates.mjs';
import { directionsAnswer } from './directions.mjs';
import { clone, deepMerge, fromScriptValue, omitPath, toJsonText } from './json.mjs';
import { aboutPage, eventPage, gradeCardPage, notFoundPage, privacyPage, servicePlayerPage, termsPage } from './pages.mjs';

/**
 * Taken from the module's own location, so the media folder is found whatever directory the
 * process was started in.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
export const MEDIA_DIR = path.join(HERE, 'media');

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

const MIME = {
  '.html': HTML_TYPE,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.mjs.map': 'application/json',
};
/**
 * The extension is lower-cased first, so "uniform_guidelines.PDF" still goes out as
 * application/pdf; an unlisted extension becomes a plain byte stream.
 */
const mimeOf = (file) => MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** Demo-state knobs of a session, with their defaults (POST /__standin/state changes them). */
export const DEFAULT_KNOBS = {
  otp: DEMO_OTP,
  studentStatus: 200,
  birthdayToday: false,
  parentChildren: 2,
  busRunning: true,
  transport: true,
  hostileHtml: false,
  attendanceToday: null,
  onlinePayment: false,
  strictTypes: true,
  notificationCount: null,
  messageCount: null,
  eventCount: null,
};

// Endpoints outside the API table that scripts and the log also name.
const OTHER_ENDPOINTS = ['media/', 'grade-card/', 'maps/api/directions/json', 'event-pages/', 'vi/', 'embed/'];
/**
 * The names the script control accepts. A new route needs its endpoint name in one of these three
 * sources before tests can script it.
 */
const ALL_ENDPOINTS = new Set([...Object.keys(ENDPOINTS), ...PAGE_PATHS, ...OTHER_ENDPOINTS]);

/** "check_studentstatus/", "/api/check_studentstatus/", "api/check_studentstatus/" all name the same endpoint. */
export function normaliseEndpoint(name) {
  let e = String(name ?? '').trim();
  e = e.replace(/^https?:\/\/[^/]+/, '').replace(/^\/+/, '');
  // Runs after the origin and leading slashes are gone. The prefix is cut only when the full name
  // is not an endpoint itself, so a listed name that began with "api/" would survive.
  if (e.startsWith('api/') && !ALL_ENDPOINTS.has(e)) e = e.slice(4);
  return e;
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Joins the raw chunks before anyone decodes them, so a multi-byte character split across two
 * chunks stays whole.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Splits at the first "=", so a value may contain more of them. The first cookie with the name
 * wins.
 */
function cookieValue(header, name) {
  for (const part of String(header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i > 0 && part.slice(0, i).trim() === name) return decodeURIComponent(part.slice(i + 1).trim());
  }
  return null;
}

/**
 * The query parameter beats the header, which beats the cookie. An empty value falls through to
 * the next source, and clients that name no session share "default".
 */
function sessionName(req, url) {
  return (
    url.searchParams.get('session') ||
    (typeof req.headers['x-standin-session'] === 'string' && req.headers['x-standin-session']) ||
    cookieValue(req.headers.cookie, 'standin_session') ||
    'default'
  );
}

// The app's own files go out compressed, as from any real static server: brotli or gzip, whichever the browser
// prefers among those it accepts. Each file is compressed once per version (size and time) and kept in memory.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
/**
 * The keys are the names chooseEncoding() returns, and they are also sent as Content-Encoding, so
 * a new encoder must be keyed by its HTTP name.
 */
const ENCODERS = {
  br: (buf) => promisify(brotliCompress)(buf, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: buf.length } }),
  gzip: (buf) => promisify(gzip)(buf, { level: 6 }),
};
/**
 * Keyed by file and encoding and shared by all sessions. A rebuilt file replaces its old entry,
 * because the stored version no longer matches.
 */
const compressedFiles = new Map();

/** The encoding to send for this Accept-Encoding header: "br", "gzip" or null (q=0 refuses one). */
export function chooseEncoding(acceptEncoding) {
  const q = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((x) => x.trim()).find((x) => x.startsWith('q='));
    // A missing q counts as 1 and an unreadable one as 0: "gzip;q=0.5, br" gives gzip 0.5 and br
    // 1, so br is chosen.
    q.set(name, qp ? Number(qp.slice(2)) || 0 : 1);
  }
  // A coding named in the header overrides "*": with "br;q=0, *" br weighs 0 and gzip 1, so gzip
  // is sent.
  const weight = (name) => q.get(name) ?? (q.has('*') ? q.get('*') : 0);
  // The sort is stable, so br wins a tie by standing first in the list.
  const best = ['br', 'gzip'].filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a));
  return best[0] ?? null;
}

async function compressedFile(result, encoding) {
  const key = `${result.file}\0${encoding}`;
  const version = `${result.size}:${result.mtimeMs}`;
  const hit = compressedFiles.get(key);
  if (hit && hit.version === version) return hit.body;
  const body = await ENCODERS[encoding](await readFile(result.file));
  compressedFiles.set(key, { version, body });
  return body;
}

// What every answer of this origin carries: no guessing of types, and only the origin as the referrer to other sites.
const COMMON_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin-when-cross-origin' };
// The app is never shown in a frame, so a page in the app's web view can never turn into the app.
const APP_HEADERS = { ...COMMON_HEADERS, 'Content-Security-Policy': "frame-ancestors 'none'" };
// The school's pages and files share the app's origin here. Those a browser runs as documents (HTML, XML, SVG) are
// sent sandboxed, so they run in an opaque origin of their own wherever they are opened: never with the app's storage
// or its window, even when a page of another site sends the app's web view to one of them.
const SERVER_DOCUMENT_CSP = 'sandbox allow-scripts allow-forms allow-popups';
/**
 * Matched anywhere in the type, so "image/svg+xml" and "application/xhtml+xml" both count as
 * documents.
 */
const ACTIVE_TYPE = /html|xml|svg/i;

/**
 * The security headers of an answer: the app's own files, the video service's player page (it stands for the
 * service's own page on the service's own origin, not for a document of the school), or the server's answers by
 * their type.
 */
export function securityHeaders(app, contentType, servicePage = false) {
  if (app) return APP_HEADERS;
  if (servicePage) return COMMON_HEADERS;
  const type = String(contentType ?? '');
  // An answer without a type is treated as a document and sandboxed as well.
  return type === '' || ACTIVE_TYPE.test(type) ? { ...COMMON_HEADERS, 'Content-Security-Policy': SERVER_DOCUMENT_CSP } : COMMON_HEADERS;
}

/**
 * Answers travel as plain objects that send() tells apart by their fields: json or rawBody, then
 * body, else a file with its size. A new kind of answer must fit one of these shapes.
 */
function jsonResult(httpStatus, json, headers = {}) {
  return { httpStatus, json, headers };
}

function htmlResult(httpStatus, html) {
  return { httpStatus, body: Buffer.from(html, 'utf8'), contentType: HTML_TYPE, headers: { 'Cache-Control': 'no-cache' } };
}

/** Resolves a URL path under a folder, or null when it would leave it. */
function safeJoin(root, urlPath) {
  let decoded;
  try {
    // Decoding comes before the checks, so "%2e%2e" is seen as ".." below. A malformed percent
    // sequence throws and counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // A backslash separates folders on Windows, so it could carry a ".." past the split on "/".
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const parts = decoded.split('/').filter((p) => p !== '' && p !== '.');
  // Any ".." part is refused, even where the path would stay inside: "a/../b" gives null rather
  // than "b".
  if (parts.some((p) => p === '..')) return null;
  const file = path.join(root, ...parts);
  // The separator matters: without it, a sibling folder such as "media2" would pass as lying under
  // "media".
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/**
 * Gives null both for a missing path and for a folder, which lets callers try another file next.
 * The size and time found here later serve the range arithmetic and the compression cache.
 */
async function fileResult(req, file, headers = {}) {
  let st;
  try {
    st = await stat(file);
  } catch {
    return null;
  }
  if (!st.isFile()) return null;
  return { file, size: st.size, mtimeMs: st.mtimeMs, contentType: mimeOf(file), headers: { 'Accept-Ranges': 'bytes', ...headers }, httpStatus: 200 };
}

export async function startStandin({ port = 0, host = '127.0.0.1', dist = null, today = null, quiet = false } = {}) {
  // Checked before anything listens, so a mistyped day rejects the start instead of failing in
  // later requests.
  if (today !== null && !parseYmd(today)) throw new Error(`today must be a date written yyyy-MM-dd, not ${today}`);
  const distDir = dist ? path.resolve(dist) : null;
  const sessions = new Map();
  // Responses that a "hang" script leaves unanswered. They are remembered so that close() can end
  // them.
  const hanging = new Set();
  const warn = (...args) => {
    if (!quiet) console.warn('[standin]', ...args);
  };

  function context(session, req) {
    // Built anew for each request, so without a fixed day the date and minute follow the real
    // clock. Knobs and store are passed by reference: what a handler changes there stays in the
    // session.
    const real = kolkataNow();
    const todayText = today ?? real.date;
    return {
      today: parseYmd(todayText),
      todayText,
      // With a fixed day the clock reads 09:00, the browser tests' fixed time (for the times the server stamps).
      clock: today ? { fixed: true, minutes: 540 } : { fixed: false, minutes: real.minutes },
      origin: `http://${req.headers.host ?? `${host}:${port}`}`,
      knobs: session.knobs,
      store: session.store,
    };
  }

  function getSession(name) {
    // Sessions come into being on first use, which is why "reset" only has to delete one. The
    // plans are seeded from the day at that moment, and the knobs are cloned so that one session's
    // changes do not reach the defaults.
    let s = sessions.get(name);
    if (!s) {
      const todayDate = parseYmd(today ?? kolkataNow().date);
      s = {
        name,
        knobs: clone(DEFAULT_KNOBS),
        store: { plans: seedPlans(todayDate), nextPlanId: 400, attempts: [], nextAttemptId: 5001, busStep: 0, revokedTokens: [] },
        scripts: new Map(),
        log: [],
        // Answers waiting for the test's release, in the order their requests came.
        held: [],
      };
      sessions.set(name, s);
    }
    return s;
  }

  function takeScript(session, endpoint) {
    const queue = session.scripts.get(endpoint);
    if (!queue || queue.length === 0) return null;
    // Only the head of the queue is used. With "times": 2 it serves two requests and then makes
    // way for the next script; without "times" it stays at the head until the scripts are cleared
    // or the session is reset, so scripts queued behind it wait.
    const script = queue[0];
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) queue.shift();
    }
    return script;
  }

  /** Where a request goes: { kind, endpoint }. */
  function route(method, pathname) {
    if (pathname.startsWith('/api/')) {
      const p = pathname.slice(5);
      if (PAGE_PATHS.includes(p)) return { kind: 'page', endpoint: p };
      // The question endpoint is served at the root path, tested below, and not under /api/, where
      // it counts as unknown.
      if (p in ENDPOINTS && p !== 'get_test_question_api/') return { kind: 'api', endpoint: p };
      return { kind: 'api-unknown', endpoint: p };
    }
    if (pathname === '/get_test_question_api/') return { kind: 'api', endpoint: 'get_test_question_api/' };
    if (pathname.startsWith('/media/')) return { kind: 'media', endpoint: 'media/' };
    if (pathname.startsWith('/grade-card/')) return { kind: 'grade', endpoint: 'grade-card/' };
    if (pathname === '/maps/api/directions/json') return { kind: 'maps', endpoint: 'maps/api/directions/json' };
    if (pathname.startsWith('/event-pages/')) return { kind: 'event-page', endpoint: 'event-pages/' };
    if (pathname.startsWith('/vi/')) return { kind: 'thumb', endpoint: 'vi/' };
    if (pathname.startsWith('/embed/')) return { kind: 'player', endpoint: 'embed/' };
    // Everything else belongs to the app's own files. These have no endpoint name, and handle()
    // neither logs nor scripts them.
    return { kind: 'static', endpoint: null };
  }

  async function apiAnswer(endpoint, req, raw, session) {
    // The first failing check decides the answer, in the order method, token, content type, JSON
    // syntax, fields. A request with no valid token therefore gets 401 even if its body is broken
    // too.
    if (req.method !== 'POST') return jsonResult(405, { detail: `Method "${req.method}" not allowed.` }, { Allow: 'POST' });
    const def = ENDPOINTS[endpoint];
    const ctx = context(session, req);
    let who = null;
    if (def.auth) {
      who = authFor(ctx, req.headers.authorization);
      if (!who) return jsonResult(401, UNAUTHORISED, { 'WWW-Authenticate': 'Bearer' });
    }
    const type = String(req.headers['content-type'] ?? '');
    if (!/^application\/json\b/i.test(type)) {
      warn(`${endpoint}: Content-Type "${type}" is not application/json`);
      return jsonResult(415, { detail: `Unsupported media type "${type}" in request.` });
    }
    let body;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch (e) {
      warn(`${endpoint}: body is not JSON`);
      return jsonResult(400, { detail: `JSON parse error - ${e.message}` });
    }
    // Anything but an explicit false keeps the strict check. In lenient mode the body is validated
    // first and converted afterwards, so the handler gets the converted one.
    const strict = session.knobs.strictTypes !== false;
    const problem = validateBody(endpoint, body, strict);
    if (problem) {
      warn(`${endpoint}: bad request: ${problem}`);
      return jsonResult(400, { status: 400, msg: `Bad request: ${problem}` });
    }
    if (!strict) body = coerceBody(endpoint, body);
    const answer = def.handle(ctx, body, who);
    // A handler can choose its own HTTP status by returning an object with both httpStatus and
    // json; any other return value is itself the body of a 200.
    if (answer && typeof answer === 'object' && 'httpStatus' in answer && 'json' in answer) return jsonResult(answer.httpStatus, answer.json);
    return jsonResult(200, answer);
  }

  async function otherAnswer(kind, endpoint, req, url, session) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return jsonResult(405, { detail: `Method "${req.method}" not allowed.` }, { Allow: 'GET' });
    const ctx = context(session, req);
    const pathname = url.pathname;
    switch (kind) {
      case 'page':
        // A path added to PAGE_PATHS also needs an entry here, or the lookup yields undefined and
        // the call ends as a 500.
        return htmlResult(200, { 'about_us/': aboutPage, 'terms_of_condition/': termsPage, 'privacy_policy/': privacyPage }[endpoint]());
      case 'grade': {
        const ids = pathname.slice('/grade-card/'.length).replace(/\/$/, '');
        const html = gradeCardPage(ctx, ids);
        return html ? htmlResult(200, html) : htmlResult(404, notFoundPage('No grade card was found for this examination.'));
      }
      case 'maps':
        // Refusals such as REQUEST_DENIED or ZERO_RESULTS also go out as HTTP 200; the client has
        // to read the "status" field of the body.
        return jsonResult(200, directionsAnswer(url.searchParams));
      case 'event-page': {
        const html = eventPage(pathname);
        return html ? htmlResult(200, html) : htmlResult(404, notFoundPage('This page does not exist.'));
      }
      case 'player': {
        const html = servicePlayerPage(pathname, url.searchParams);
        // The servicePage mark makes send() leave out the sandbox policy for the player. The 404
        // page does not carry it and is sandboxed like other HTML.
        return html ? { ...htmlResult(200, html), servicePage: true } : htmlResult(404, notFoundPage('No such video.'));
      }
      case 'thumb': {
        // Every well-formed id and picture name gets the same image; the id is checked only for
        // its form.
        const m = /^\/vi\/([A-Za-z0-9_-]{11})\/[a-z0-9]+\.jpg$/.exec(pathname);
        const found = m && (await fileResult(req, path.join(MEDIA_DIR, 'thumbs', 'video_thumb.jpg')));
        return found || htmlResult(404, notFoundPage('No such thumbnail.'));
      }
      case 'media': {
        const file = safeJoin(MEDIA_DIR, pathname.slice('/media/'.length));
        // A path refused by safeJoin() and a file that does not exist end in the same 404.
        const found = file && (await fileResult(req, file, { 'Cache-Control': 'no-cache' }));
        return found || htmlResult(404, notFoundPage('The file was not found.'));
      }
      default:
        return htmlResult(404, notFoundPage('Not found.'));
    }
  }

  async function staticAnswer(req, url) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return htmlResult(405, notFoundPage('Method not allowed.'));
    // Without an app build only "/" has a page, a hint on how to serve the app.
    if (!distDir) {
      if (url.pathname === '/') {
        return htmlResult(
          200,
          '<!doctype html><meta charset="utf-8"><title>Stand-in school-data API</title>' +
            '<p>The stand-in school-data API is running. Start it with <code>--dist dist</code> to serve the app as well.</p>',
        );
      }
      return htmlResult(404, notFoundPage('Not found.'));
    }
    const file = safeJoin(distDir, url.pathname);
    if (!file) return htmlResult(404, notFoundPage('Not found.'));
    const cache = (f) => {
      // Written with forward slashes on every platform, so the comparisons below also hold on
      // Windows. Files under assets/ may be cached for a year without asking again, so changed
      // content there needs a new file name; the rest is revalidated.
      const rel = path.relative(distDir, f).split(path.sep).join('/');
      if (rel === 'sw.js' || rel.endsWith('.html') || rel === 'manifest.webmanifest') return { 'Cache-Control': 'no-cache' };
      if (rel.startsWith('assets/')) return { 'Cache-Control': 'public, max-age=31536000, immutable' };
      return { 'Cache-Control': 'no-cache' };
    };
    // A folder falls through to its index.html, which is also how "/" reaches the app.
    const direct = (await fileResult(req, file)) ?? (await fileResult(req, path.join(file, 'index.html')));
    if (direct) return { ...direct, compress: true, headers: { ...direct.headers, ...cache(direct.file) } };
    // A path without an extension that matches no file is taken for one of the app's own routes
    // and gets the app's index page with a 200. A missing "/logo.png" stays a 404 instead of
    // arriving as HTML.
    if (path.extname(url.pathname) === '') {
      const index = await fileResult(req, path.join(distDir, 'index.html'));
      if (index) return { ...index, compress: true, headers: { ...index.headers, 'Cache-Control': 'no-cache' } };
    }
    return htmlResult(404, notFoundPage('Not found.'));
  }

  /** Sends an answer; `app` marks the app's own files (the others are the school's server's). */
  function send(req, res, result, app = false) {
    const headers = { ...result.headers };
    const isJson = result.json !== undefined || result.rawBody !== undefined;
    // Assigned after the result's own headers, so an answer cannot replace the security headers.
    Object.assign(headers, securityHeaders(app, isJson ? (result.contentType ?? JSON_TYPE) : result.contentType, result.servicePage === true));
    if (isJson) {
      const buf = result.rawBody ?? Buffer.from(toJsonText(result.json), 'utf8');
      headers['Content-Type'] = result.contentType ?? JSON_TYPE;
      headers['Content-Length'] = buf.length;
      headers['Cache-Control'] ??= 'no-store';
      res.writeHead(result.httpStatus, headers);
      // HEAD gets the same headers as GET, including the length, but no body.
      res.end(req.method === 'HEAD' ? undefined : buf);
      return;
    }
    if (result.body !== undefined) {
      headers['Content-Type'] = result.contentType;
      headers['Content-Length'] = result.body.length;
      res.writeHead(result.httpStatus, headers);
      res.end(req.method === 'HEAD' ? undefined : result.body);
      return;
    }
    // A file, with single byte ranges for the PDF viewer and the video player.
    headers['Content-Type'] = result.contentType;
    // Files of 512 bytes or less go out plain. Vary is set even when no encoding is chosen,
    // because a cache must know that the answer depends on that header.
    if (result.compress && COMPRESSIBLE.test(result.contentType) && result.size > 512) {
      headers.Vary = 'Accept-Encoding';
      // Ranges count bytes of the stored file, so a request with a Range header gets the
      // uncompressed file.
      const encoding = req.headers.range ? null : chooseEncoding(req.headers['accept-encoding']);
      if (encoding) return sendCompressed(req, res, result, headers, encoding);
    }
    let start = 0;
    let end = result.size - 1;
    let status = result.httpStatus;
    // Understands one range only. A list such as "bytes=0-1,5-6" does not match, and the whole
    // file is sent with a 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range && (range[1] !== '' || range[2] !== '')) {
      if (range[1] === '') {
        // A suffix range asks for the last bytes: "bytes=-500" of a 2000-byte file gives 1500 to
        // 1999. A suffix longer than the file starts at 0.
        start = Math.max(0, result.size - Number(range[2]));
      } else {
        start = Number(range[1]);
        // An end past the file is cut back: "bytes=1000-99999" of 2000 bytes gives 1000 to 1999.
        if (range[2] !== '') end = Math.min(end, Number(range[2]));
      }
      // Reached for a start at or beyond the end of the file, for a reversed range, and for
      // "bytes=-0".
      if (start > end || start >= result.size) {
        res.writeHead(416, { 'Content-Range': `bytes */${result.size}` });
        res.end();
        return;
      }
      status = 206;
      headers['Content-Range'] = `bytes ${start}-${end}/${result.size}`;
    }
    // Both ends are inclusive, hence the + 1: 1000 to 1999 is 1000 bytes.
    headers['Content-Length'] = result.size === 0 ? 0 : end - start + 1;
    res.writeHead(status, headers);
    // An empty file must stop here, because its end is -1, which is no valid position for a read
    // stream.
    if (req.method === 'HEAD' || result.size === 0) {
      res.end();
      return;
    }
    createReadStream(result.file, { start, end }).pipe(res);
  }

  async function sendCompressed(req, res, result, headers, encoding) {
    const body = await compressedFile(result, encoding);
    // The advertised ranges apply to the plain file, not to this compressed body, so the header is
    // withdrawn. The length must likewise be the compressed one.
    delete headers['Accept-Ranges'];
    headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(result.httpStatus, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /** Applies a script to the answer that the server would give (the answer is computed only when needed). */
  async function scripted(script, compute) {
    // A raw or json script replaces the answer without calling compute(), so the handler does not
    // run and the session's store stays unchanged.
    if (script.rawBase64 !== undefined || script.raw !== undefined) {
      return {
        httpStatus: script.httpStatus ?? 200,
        rawBody: script.rawBase64 !== undefined ? Buffer.from(script.rawBase64, 'base64') : Buffer.from(String(script.raw), 'utf8'),
        contentType: script.contentType ?? JSON_TYPE,
        headers: {},
      };
    }
    // Tests for the key, not the value, so a scripted null is an answer too.
    if ('json' in script) {
      return { httpStatus: script.httpStatus ?? 200, json: script.json, contentType: script.contentType, headers: {} };
    }
    const result = await compute();
    if (result.json !== undefined) {
      // Works on a copy, since the patches below write in place and a handler's answer may share
      // objects with the session's state.
      let json = clone(result.json);
      if (json && typeof json === 'object' && !Array.isArray(json)) {
        if (script.status !== undefined) json.status = script.status;
        if (script.msg !== undefined) json.msg = script.msg;
      }
      // Merging comes after status and msg and can override them; omissions come last and see the
      // merged result. They run in order, so "payload.0" listed twice removes the first two
      // elements.
      if (script.merge !== undefined) json = deepMerge(json, script.merge);
      for (const p of script.omit ?? []) omitPath(json, p);
      result.json = json;
    }
    // Applies to pages and files as well, which have no json to patch.
    if (script.httpStatus !== undefined) result.httpStatus = script.httpStatus;
    if (script.contentType !== undefined) result.contentType = script.contentType;
    return result;
  }

  // Writes directly instead of through send(), so control answers are compact JSON without the
  // origin's common headers.
  function controlJson(res, status, value) {
    const buf = Buffer.from(toJsonText(value), 'utf8');
    res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Content-Length': buf.length, 'Cache-Control': 'no-store' });
    res.end(buf);
  }

  async function controls(req, res, url) {
    const session = getSession(sessionName(req, url));
    const what = url.pathname.slice('/__standin/'.length).replace(/\/$/, '');
    const raw = await readBody(req);
    // An empty body counts as {}, so "reset" and "release" can be posted without one.
    let body = {};
    if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return controlJson(res, 400, { ok: false, error: 'the body must be JSON' });
      }
    }
    if (what === 'reset' && req.method === 'POST') {
      // Held requests are let go first; once the session is deleted no release could find them,
      // and their clients would wait on. They finish with the old session object, not with the new
      // one.
      for (const h of session.held) h.resume();
      sessions.delete(session.name);
      return controlJson(res, 200, { ok: true, session: session.name });
    }
    if (what === 'script' && req.method === 'POST') {
      if (!body || typeof body !== 'object' || Array.isArray(body)) return controlJson(res, 400, { ok: false, error: 'a script is a JSON object' });
      const endpoint = normaliseEndpoint(body.endpoint);
      // An unknown name is refused at once, as a script queued under it would never be used.
      if (!ALL_ENDPOINTS.has(endpoint)) {
        return controlJson(res, 400, { ok: false, error: `unknown endpoint "${body.endpoint}"`, endpoints: [...ALL_ENDPOINTS] });
      }
      if (body.times !== undefined && !(Number.isInteger(body.times) && body.times > 0)) {
        return controlJson(res, 400, { ok: false, error: '"times" must be a whole number above 0' });
      }
      const script = { ...body, endpoint };
      // Turns the "$decimal" markers into Decimal values now, so that they are written with their
      // fraction when the answer goes out.
      if ('json' in body) script.json = fromScriptValue(body.json);
      if ('merge' in body) script.merge = fromScriptValue(body.merge);
      if (body.omit !== undefined && !Array.isArray(body.omit)) return controlJson(res, 400, { ok: false, error: '"omit" must be a list of key paths' });
      const queue = session.scripts.get(endpoint) ?? [];
      queue.push(script);
      session.scripts.set(endpoint, queue);
      return controlJson(res, 200, { ok: true, session: session.name, endpoint, queued: queue.length });
    }
    if (what === 'script' && req.method === 'DELETE') {
      session.scripts.clear();
      return controlJson(res, 200, { ok: true, session: session.name });
    }
    if (what === 'release' && req.method === 'POST') {
      // Without an endpoint in the body e is null, and all held answers of the session are
      // released.
      const e = body && typeof body === 'object' && typeof body.endpoint === 'string' ? normaliseEndpoint(body.endpoint) : null;
      const go = session.held.filter((h) => e === null || h.endpoint === e);
      // Taken off the list before resuming, so a second release does not count them again.
      session.held = session.held.filter((h) => !go.includes(h));
      for (const h of go) h.resume();
      return controlJson(res, 200, { ok: true, session: session.name, released: go.length });
    }
    if (what === 'log' && req.method === 'GET') {
      const filter = url.searchParams.get('endpoint');
      const e = filter ? normaliseEndpoint(filter) : null;
      return controlJson(res, 200, e ? session.log.filter((x) => x.endpoint === e) : session.log);
    }
    if (what === 'log' && req.method === 'DELETE') {
      session.log = [];
      return controlJson(res, 200, { ok: true, session: session.name });
    }
    if (what === 'state' && (req.method === 'POST' || req.method === 'GET')) {
      // GET runs the same path with an empty patch and so just reports the current state.
      const patch = req.method === 'POST' ? body : {};
      if (!patch || typeof patch !== 'object' || Array.isArray(patch)) return controlJson(res, 400, { ok: false, error: 'the state patch is a JSON object' });
      const known = [...Object.keys(DEFAULT_KNOBS), 'busStep'];
      const unknown = Object.keys(patch).filter((k) => !known.includes(k));
      // Checked before the loop, so a patch with one misspelt key changes nothing at all.
      if (unknown.length) return controlJson(res, 400, { ok: false, error: `unknown state keys: ${unknown.join(', ')}`, known });
      for (const [k, v] of Object.entries(patch)) {
        // busStep belongs to the store, not to the knobs. A value that is not a number becomes 0;
        // the knobs take their values as sent.
        if (k === 'busStep') session.store.busStep = Number(v) || 0;
        else session.knobs[k] = v;
      }
      return controlJson(res, 200, { ok: true, session: session.name, state: { ...session.knobs, busStep: session.store.busStep } });
    }
    return controlJson(res, 404, { ok: false, error: `no control ${req.method} /__standin/${what}` });
  }

  async function handle(req, res) {
    // req.url is only a path, so URL needs some base to parse it; the host given here is not used.
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    // Controls branch off first, so they do not appear in the log and cannot be scripted, delayed
    // or held.
    if (url.pathname.startsWith('/__standin/')) return controls(req, res, url);
    const { kind, endpoint } = route(req.method, url.pathname);
    if (kind === 'static') return send(req, res, await staticAnswer(req, url), true);
    const session = getSession(sessionName(req, url));
    // The body stream can be read just once, so its bytes are kept for both the log and the
    // handler. Logging comes before any waiting, so a test can see a request that is still held or
    // hanging.
    const raw = await readBody(req);
    session.log.push({
      time: new Date().toISOString(),
      method: req.method,
      path: url.pathname + url.search,
      endpoint,
      headers: { ...req.headers },
      body: raw.toString('utf8'),
    });
    if (kind === 'api-unknown') {
      warn(`no endpoint ${req.method} ${url.pathname}`);
      return send(req, res, htmlResult(404, notFoundPage(`The requested resource ${url.pathname} was not found on this server.`)));
    }
    // Deferred on purpose: after a delay or hold, the handler runs at that point and sees the
    // state as it then is.
    const compute = () => (kind === 'api' ? apiAnswer(endpoint, req, raw, session) : otherAnswer(kind, endpoint, req, url, session));
    // The script is taken on arrival, so "times" counts requests even while their answers are
    // still waiting.
    const script = takeScript(session, endpoint);
    if (!script) return send(req, res, await compute());
    if (script.delayMs) await sleep(Number(script.delayMs));
    // Stores the promise's own resolver; a "release" or "reset" control calls it, and the request
    // goes on from here.
    if (script.hold) await new Promise((resume) => session.held.push({ endpoint, resume }));
    if (script.hang) {
      hanging.add(res);
      // A client that gives up takes its response out of the set, so the set holds open ones only.
      res.on('close', () => hanging.delete(res));
      return undefined;
    }
    return send(req, res, await scripted(script, compute));
  }

  const server = createServer((req, res) => {
    // Errors thrown anywhere in handle() arrive here. Once headers are out a 500 is no longer
    // possible, so the connection is cut and the client does not take a partial body for a
    // complete one.
    handle(req, res).catch((e) => {
      console.error('[standin] error while answering', req.method, req.url, e);
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': JSON_TYPE });
        res.end(toJsonText({ status: 500, msg: 'Internal server error' }));
      } else {
        res.destroy();
      }
    });
  });
  server.keepAliveTimeout = 5000;

  // A failure to listen, such as a port in use, rejects startStandin(). The listener is removed on
  // success, so that a later server error is not swallowed by a promise already settled.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Port 0 lets the system pick a free port, so the real one has to be read back here.
  const actualPort = server.address().port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
  if (!quiet) console.log(`[standin] school-data API stand-in on ${url}${distDir ? ` (app from ${path.relative(process.cwd(), distDir) || '.'})` : ''}`);

  let closing = null;
  function close() {
    // The promise is kept, so a second call waits for the same shutdown instead of starting
    // another.
    closing ??= new Promise((resolve) => {
      for (const res of hanging) res.destroy();
      hanging.clear();
      server.close(() => resolve());
      // server.close() calls back only when the last connection has ended; cutting them here keeps
      // idle or held connections from delaying it.
      server.closeAllConnections();
    });
    return closing;
  }
  return { url, port: actualPort, close };
}

function parseArgs(argv) {
  const opts = { port: 4180, host: '127.0.0.1', dist: null, today: null, quiet: false };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    // Takes the argument after the option and moves i past it, so the loop does not read that
    // value as an option. It is called only by options that need a value.
    const value = () => {
      const v = argv[i + 1];
      if (v === undefined) throw new Error(`${a} needs a value`);
      i += 1;
      return v;
    };
    if (a === '--port') opts.port = Number(value());
    else if (a === '--host') opts.host = value();
    else if (a === '--dist') opts.dist = value();
    else if (a === '--today') opts.today = value();
    else if (a === '--quiet') opts.quiet = true;
    else if (a === '--help' || a === '-h') opts.help = true;
    else throw new Error(`unknown option ${a}`);
  }
  return opts;
}

/**
 * True only when this module is the script Node was started with, so importing startStandin() in a
 * test starts no server.
 */
const isMain = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(String(e.message));
    // Bad arguments exit with 2, while asking for help exits with 0.
    process.exit(2);
  }
  if (opts.help) {
    console.log('node standin/server.mjs [--port 4180] [--host 127.0.0.1] [--dist dist] [--today yyyy-MM-dd] [--quiet]');
    process.exit(0);
  }
  const { url, close } = await startStandin(opts);
  if (!opts.quiet) {
    const [first, second] = DEMO.students;
    console.log(`Open ${url}/ ${opts.dist ? '' : '(no app build given: API only)'}
Demo sign-in (one-time password ${DEMO.otp}):
  Student: student code ${first.code}, mobile ${first.mobile} (${first.name})
  Student: student code ${second.code}, mobile ${second.mobile} (${second.name})
  Parent:  mobile ${DEMO.parent.mobile} (two children)
Test controls: ${url}/__standin/log, /__standin/script, /__standin/state, /__standin/reset (see standin/README.md)`);
  }
  // A second signal during shutdown joins the same close() promise.
  const stop = () => close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
