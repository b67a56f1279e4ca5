// Carries every request to the school-data API: probes connectivity, posts one JSON text with the bearer token,
// and hands back the decoded answer object, or nothing after showing an alert. Callers never see an error from here.
import { httpPost } from '../platform/http';
import { devLog } from '../platform/log';
import { appNavigator, type DialogHandle } from '../platform/navigation';
import type { JsonObject } from '../model/json_reader';
import { isJsonObject } from '../model/json_reader';
import { CircularProgressDialog } from '../utils/dialog/circular_progress_dialog';
import { showOKDialog } from '../utils/dialog/ok_dialog';
import { MyInternetConnection } from '../utils/my_internet_connection';

/** A stalled connection ends like a network failure instead of leaving the app behind the progress dialog. */
export const REQUEST_TIMEOUT_MS = 60_000;

const NO_INTERNET = ['No Internet', 'Please check Internet Connection'] as const;
const FAILED = ['Alert', 'Something went wrong, please try later'] as const;

/** The client's alerts that are open, by title and message. */
const openAlerts = new Map<string, DialogHandle>();

/**
 * Shows the alert unless the same one is still open: requests that fail together for one reason (the start-up's
 * requests on a device without network) say so once, not in a stack of alerts.
 */
function showAlert([title, message]: readonly [string, string]): void {
  const key = `${title}\n${message}`;
  const open = openAlerts.get(key);
  if (open && appNavigator.stack.includes(open.entry)) return;
  const handle = showOKDialog(title, message);
  openAlerts.set(key, handle);
  void handle.closed.then(() => {
    if (openAlerts.get(key) === handle) openAlerts.delete(key);
  });
}

export interface ApiClientOptions {
  /** No alert when the server cannot be reached (a caller that goes on without it, as a back does). */
  quietWhenUnreachable?: boolean;
}

/** The post reached no server at all: no network, whatever the browser's online flag said before it. */
class NoAnswer extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason));
    this.name = 'NoAnswer';
  }
}

export class ApiClient {
  /**
   * Set when the last request could not reach the server: no connection, a network error, or no answer in time. An
   * answer of any kind, even an HTTP error, leaves it false.
   */
  unreachable = false;

  constructor(
    readonly circularProgressDialog: CircularProgressDialog = new CircularProgressDialog(),
    readonly options: ApiClientOptions = {},
  ) {}

  /** Posts with the progress dialog shown while the request runs. */
  requestPost(body: string, url: string, opts: { accessToken?: string | null } = {}): Promise<JsonObject | null> {
    return this.run(body, url, opts.accessToken ?? undefined, true);
  }

  /**
   * The same without the progress dialog, for requests behind a visible screen. A screen that closes aborts its
   * request through `signal`: it then ends with nothing, without an alert.
   */
  requestPostNOLoading(accessToken: string | null | undefined, body: string, url: string, signal?: AbortSignal): Promise<JsonObject | null> {
    return this.run(body, url, accessToken ?? undefined, false, signal);
  }

  private async run(body: string, url: string, token: string | undefined, loading: boolean, signal?: AbortSignal): Promise<JsonObject | null> {
    // Only the sign-in calls go without a token; their bodies and answers carry one-time passwords and tokens.
    const secret = token === undefined;
    if (loading) void this.circularProgressDialog.showProgressDialog();
    devLog('API : ', url);
    if (loading && !secret) devLog('API : ', body);
    const close = () => {
      if (loading) this.circularProgressDialog.close();
    };

    this.unreachable = false;
    const quiet = this.options.quietWhenUnreachable === true;
    const online = await new MyInternetConnection().isInternetAvailable();
    if (signal?.aborted) return null;
    if (!online) {
      this.unreachable = true;
      close();
      devLog('Request API : No Internet ');
      if (!quiet) showAlert(NO_INTERNET);
      return null;
    }

    let posting = false;
    try {
      new URL(url);
      const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
      // A fetch that fails with a TypeError got no answer from any server; a time-out is a server that went silent.
      posting = true;
      const answer = await httpPost(url, body, headers, REQUEST_TIMEOUT_MS, signal).catch((e: unknown) => {
        throw e instanceof TypeError ? new NoAnswer(e) : e;
      });
      posting = false;
      if (signal?.aborted) return null;
      if (answer.status === 200 || answer.status === 401) {
        const decoded: unknown = JSON.parse(decodeBody(answer.body, answer.contentType));
        if (!secret) devLog('ResponseData : ', decoded);
        close();
        if (decoded === null) return null;
        if (!isJsonObject(decoded)) throw new TypeError('The answer is not a JSON object');
        return decoded;
      }
      close();
      devLog('Request API : null ');
      showAlert(FAILED);
      return null;
    } catch (e) {
      if (signal?.aborted) return null;
      devLog('Request API Exception: ', e instanceof Error ? `${e.name}: ${e.message}` : String(e));
      close();
      // The post itself failed (network error, time-out): no answer came at all.
      this.unreachable = posting;
      if (posting && quiet) return null;
      // The device's online flag can still say "online" while nothing is reachable (a start without network):
      // a post that reached no server says what the probe would have said.
      showAlert(e instanceof NoAnswer ? NO_INTERNET : FAILED);
      return null;
    }
  }
}

/** Decodes by the charset the Content-Type names; JSON's own UTF-8 when it names none. */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  const label = m?.[1] ?? 'utf-8';
  return new TextDecoder(label, { fatal: false }).decode(bytes);
}
