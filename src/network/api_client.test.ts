/*
 * Exercises the API client over real HTTP against a small server on the loopback address, checking
 * the value handed back, what reached the server and which dialogs stay on the navigator's stack.
 * One server runs for all tests and passes a request, once its body is complete, to whatever
 * `handler` currently holds. A test that depends on the answer therefore assigns `handler` before
 * it posts. Requests, the simulated offline state and the dialogs are cleared before each test,
 * but `handler` keeps its last value.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigation/navigator';
import { setOnlineOverride } from '../platform/connectivity';
import { captureDevLog } from '../platform/log';
import { ApiClient, decodeBody } from './api_client';
import * as http from '../platform/http';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;
let handler: Handler = (_q, _b, res) => res.end('{}');
/**
 * In arrival order; Node gives the header names in lower case, hence `authorization` and
 * `content-type` in the checks.
 */
let seen: { headers: IncomingMessage['headers']; body: string }[] = [];
let server: Server;
let base = '';

// UTF-8 decoding is set on the stream because a character of several bytes may be split between
// two chunks. The request is recorded before the handler runs, so it can be checked even when the
// handler never answers.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ headers: req.headers, body });
      handler(req, body, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
  // must be built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// The client's map of open alerts lives in its module and outlasts a test. It does not silence the
// next test's alert, because the client also checks that the alert is still on the navigator's
// stack.
beforeEach(() => {
  seen = [];
  setOnlineOverride(null);
  appNavigator.reset();
});

function answer(status: number, body: string | Buffer, contentType = 'application/json; charset=utf-8'): Handler {
  return (_q, _b, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };
}

/** The dialogs left open, as [name, title/message text]. */
function dialogs(): string[] {
  // Order follows the stack, so a dialog opened later comes later in the list. Only alerts are
  // rendered for their texts; a progress dialog gives just its name.
  return appNavigator.stack.filter((e) => e.kind === 'dialog').map((e) => {
    const el = e.render() as { props: { title?: string; message?: string } };
    return e.name === 'alert' ? `alert:${el.props.title}/${el.props.message}` : e.name;
  });
}

/**
 * These repeat the client's own title and message pairs, which it does not export, so a changed
 * wording has to be changed in both places.
 */
const ALERT = 'alert:Alert/Something went wrong, please try later';
const NO_INTERNET = 'alert:No Internet/Please check Internet Connection';

describe('ApiClient.requestPost', () => {
  // Only 200 and 401 get as far as JSON parsing. An array or a number parses but is refused with a
  // TypeError; as that is thrown after the post has finished, it ends in the general alert and not
  // in "No Internet". The literal null returns before that check, hence no dialog.
  it.each([
    ['200 with an object', answer(200, '{"status":200,"msg":"ok"}'), { status: 200, msg: 'ok' }, []],
    ['401 with an object reaches the caller like 200', answer(401, '{"status":401}'), { status: 401 }, []],
    ['403 HTTP status is a failure', answer(403, '{"status":403}'), null, [ALERT]],
    ['405 HTTP status is a failure', answer(405, '{}'), null, [ALERT]],
    ['500', answer(500, 'oops', 'text/plain'), null, [ALERT]],
    ['a JSON array', answer(200, '[1,2]'), null, [ALERT]],
    ['a JSON number', answer(200, '7'), null, [ALERT]],
    ['the JSON literal null: nothing, without a dialog', answer(200, 'null'), null, []],
    ['invalid JSON', answer(200, '{"status":'), null, [ALERT]],
  ])('%s', async (_name, h, expected, expectedDialogs) => {
    handler = h;
    const result = await new ApiClient().requestPost('{"a":"1"}', `${base}/api/x/`, { accessToken: 'tok' });
    expect(result).toEqual(expected);
    // The progress dialog closed itself; only the alert (if any) is left.
    expect(dialogs()).toEqual(expectedDialogs);
  });

  it('decodes an answer without a charset as UTF-8', async () => {
    handler = answer(200, Buffer.from('{"msg":"शाला ₹ é"}', 'utf8'), 'application/json');
    expect(await new ApiClient().requestPost('{}', `${base}/api/x/`, { accessToken: 't' })).toEqual({ msg: 'शाला ₹ é' });
  });

  it('honours a charset the answer names', () => {
    // The accented letter is one byte here, which is not valid UTF-8 on its own and would come out
    // as a replacement character, so the expected text proves that the named charset was used.
    expect(decodeBody(Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), 'application/json; charset=ISO-8859-1')).toBe('{"a":"é"}');
  });

  it('sends the JSON body as UTF-8 with the bearer token, and no Authorization without one', async () => {
    handler = answer(200, '{}');
    await new ApiClient().requestPost('{"name":"आ"}', `${base}/api/x/`, { accessToken: 'secret-token' });
    // Leaving out the token makes this a sign-in style call: the client adds no Authorization
    // header. Both calls are awaited in turn, so `seen[0]` is the first and `seen[1]` the second.
    await new ApiClient().requestPost('{"otp":"123456"}', `${base}/api/x/`);
    expect(seen[0]!.headers.authorization).toBe('Bearer secret-token');
    expect(seen[0]!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0]!.body).toBe('{"name":"आ"}');
    expect(seen[1]!.headers.authorization).toBeUndefined();
  });

  it('never logs the token, nor the body or answer of a call without a token', async () => {
    const lines: string[] = [];
    const stop = captureDevLog((l) => lines.push(l));
    handler = answer(200, '{"access_token":"tok-from-server"}');
    await new ApiClient().requestPost('{"otp":"654321"}', `${base}/api/student_success_login/`);
    handler = answer(200, '{"status":200}');
    await new ApiClient().requestPost('{"student_id":"5"}', `${base}/api/x/`, { accessToken: 'my-token' });
    stop();
    const all = lines.join('\n');
    expect(all).not.toContain('654321');
    expect(all).not.toContain('tok-from-server');
    expect(all).not.toContain('my-token');
    // The body of a call with a token is logged when the progress dialog is used. Finding it shows
    // that the capture worked, so the absences checked above mean something.
    expect(all).toContain('{"student_id":"5"}');
  });

  it('offline: "No Internet" and no post', async () => {
    setOnlineOverride(() => false);
    expect(await new ApiClient().requestPost('{}', `${base}/api/x/`, { accessToken: 't' })).toBeNull();
    // The client returns after the connectivity probe, before it posts.
    expect(seen).toHaveLength(0);
    expect(dialogs()).toEqual(['alert:No Internet/Please check Internet Connection']);
  });

  // The first address fails in the URL constructor, before posting starts, so it gives the general
  // alert. The second fails in the post itself with a TypeError, which the client turns into "No
  // Internet". The texts differ, so both alerts stay open.
  it('an unparsable address ends in the alert; a post that reaches no server in "No Internet"', async () => {
    expect(await new ApiClient().requestPost('{}', 'not a url', { accessToken: 't' })).toBeNull();
    expect(await new ApiClient().requestPost('{}', 'http://127.0.0.1:1/api/x/', { accessToken: 't' })).toBeNull();
    expect(dialogs()).toEqual([ALERT, NO_INTERNET]);
  });

  it('requests failing together for one reason leave one alert, and the next failure after it closed shows again', async () => {
    setOnlineOverride(() => false);
    // Both calls find the device offline, yet the second sees the first one's alert still open and
    // adds none. The unreachable post after them has the same text and is silent too; of the two
    // 500 answers only the first adds an alert, which makes two in total.
    await Promise.all([1, 2].map(() => new ApiClient().requestPostNOLoading('t', '{}', `${base}/api/x/`)));
    setOnlineOverride(null);
    await new ApiClient().requestPostNOLoading('t', '{}', 'http://127.0.0.1:1/api/x/');
    handler = answer(500, 'oops', 'text/plain');
    await new ApiClient().requestPostNOLoading('t', '{}', `${base}/api/x/`);
    await new ApiClient().requestPostNOLoading('t', '{}', `${base}/api/x/`);
    expect(dialogs()).toEqual([NO_INTERNET, ALERT]);
    // `filter` yields its own array, so removing entries does not disturb the loop.
    appNavigator.stack.filter((e) => e.kind === 'dialog').forEach((e) => appNavigator.remove(e));
    await new ApiClient().requestPostNOLoading('t', '{}', `${base}/api/x/`);
    expect(dialogs()).toEqual([ALERT]);
  });

  it('a request without an answer ends like a network failure after the time-out', async () => {
    // The rejection is simulated so that the test need not wait out the client's 60 seconds. This
    // error gives the general alert, not "No Internet", which is kept for a TypeError from the
    // post.
    const spy = vi.spyOn(http, 'httpPost').mockImplementation(() => Promise.reject(new http.HttpTimeoutError(60_000)));
    handler = () => undefined; // never answers
    expect(await new ApiClient().requestPost('{}', `${base}/api/x/`, { accessToken: 't' })).toBeNull();
    expect(dialogs()).toEqual([ALERT]);
    // The time-out test at the end calls the real `httpPost`, so the replacement must not outlive
    // this test.
    spy.mockRestore();
  });

  it('requestPostNOLoading shows no progress dialog but still alerts', async () => {
    let during: string[] = [];
    handler = (_q, _b, res) => {
      // Sampled while the request is still open, since a progress dialog would be gone again by
      // the time the call returns.
      during = dialogs();
      res.writeHead(500).end();
    };
    expect(await new ApiClient().requestPostNOLoading('t', '{}', `${base}/api/x/`)).toBeNull();
    expect(during).toEqual([]);
    expect(dialogs()).toEqual([ALERT]);
  });

  it('two requests running together each close only their own progress dialog', async () => {
    const pending: ServerResponse[] = [];
    // Keeps the responses open so that the test decides when each request ends.
    handler = (_q, _b, res) => pending.push(res);
    const a = new ApiClient().requestPost('{}', `${base}/api/a/`, { accessToken: 't' });
    const b = new ApiClient().requestPost('{}', `${base}/api/b/`, { accessToken: 't' });
    // The probe and the post are asynchronous, so neither request has reached the server when the
    // calls return their promises.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    expect(dialogs()).toEqual(['progress', 'progress']);
    // The first request fails (alert on top of the second progress dialog), then the second succeeds.
    pending[0]!.writeHead(500).end();
    await a;
    expect(dialogs()).toEqual(['progress', ALERT]);
    pending[1]!.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
    expect(await b).toEqual({ ok: true });
    // The second progress dialog lay under the alert; closing it must take out that entry and not
    // simply the top one.
    expect(dialogs()).toEqual([ALERT]);
  });
});

describe('httpPost time-out', () => {
  it('rejects with a time-out when no answer comes', async () => {
    handler = () => undefined;
    // The last argument is the limit in milliseconds, short enough to let a real time-out run.
    await expect(http.httpPost(`${base}/api/slow/`, '{}', {}, 200)).rejects.toBeInstanceOf(http.HttpTimeoutError);
  });
});
