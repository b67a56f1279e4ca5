// The common road of a request operation: read the stored ids and token, post the JSON object, read the answer
// record, show the server's message on a JSON status 403. The operation itself stores what a status 200 brings.
import { devLog } from '../../platform/log';
import { ApiClient } from '../../network/api_client';
import { readInt, type JsonObject } from '../../model/json_reader';
import { SHDFClass } from '../../utils/local_database/shdf';
import { showOKDialog } from '../../utils/dialog/ok_dialog';
import { currentSession } from '../../network/session_epoch';

/** A value that a request needs, or that a status-200 answer must carry, is missing: the operation ends here. */
export class MissingValueError extends Error {
  constructor(what: string) {
    super(`Missing ${what}`);
    this.name = 'MissingValueError';
  }
}

/** A stored whole number that the request cannot go without. */
export async function requiredInt(key: string): Promise<number> {
  const v = await SHDFClass.readIntValue(key);
  if (v === undefined) throw new MissingValueError(`stored "${key}"`);
  return v;
}

/** A value copied from a status-200 answer that must be present. */
export function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new MissingValueError(what);
  return value;
}

/**
 * The values that a status-200 answer brings into the controller's fields, stored one by one. A value the answer
 * lacks leaves its field as it was, and the values after it are still stored; once all have been through, `done`
 * ends the operation with a failure that names every missing value.
 */
export class AnswerValues {
  private readonly missing: string[] = [];

  /** Hands the value to `store` when the answer has it; otherwise notes it as missing. */
  take<T>(value: T | undefined | null, what: string, store: (value: T) => void): void {
    if (value === undefined || value === null) this.missing.push(what);
    else store(value);
  }

  done(): void {
    if (this.missing.length > 0) throw new MissingValueError(this.missing.join(', '));
  }
}

export function storedToken(): Promise<string | undefined> {
  return SHDFClass.readStringValue(SHDFClass.accessToken);
}

/** The alert of a JSON status 403: an empty title and the server's "msg". */
export function serverMessageDialog(msg: string | undefined | null): void {
  showOKDialog('', msg ?? '');
}

export interface PostOptions<R> {
  url: string;
  body: JsonObject;
  fromJson: (json: JsonObject) => R;
  /** Behind the blocking progress dialog (default) or not. */
  loading?: boolean;
  /** Whether a JSON status 403 shows the server's message (default true). */
  alertOn403?: boolean;
  /** The token to send; by default the stored "access_token". */
  token?: string | null;
  /** Whether the body goes to the developer log as "RequestData :" (default true). */
  logBody?: boolean;
  /** Requests without the progress dialog: aborting ends the request with nothing and no alert. */
  signal?: AbortSignal;
}

export interface Answer<R> {
  record: R;
  status: number | undefined;
  msg: string | undefined;
}

/**
 * Posts the object and reads the answer. Resolves to null when the request road gave nothing (it has already shown
 * its alert); rejects when the answer does not fit its record.
 */
export async function postRequest<R>(opts: PostOptions<R>): Promise<Answer<R> | null> {
  const session = currentSession();
  const token = opts.token !== undefined ? opts.token : await storedToken();
  if (opts.logBody !== false) devLog('RequestData :', opts.body);
  const client = new ApiClient();
  const text = JSON.stringify(opts.body);
  const json =
    opts.loading === false
      ? await client.requestPostNOLoading(token, text, opts.url, opts.signal)
      : await client.requestPost(text, opts.url, { accessToken: token });
  // The session ended while the request ran: its answer is the previous user's.
  if (!json || currentSession() !== session || opts.signal?.aborted) return null;
  const record = opts.fromJson(json);
  const status = readInt(json, 'status');
  const msg = statusMessage(json);
  if (status === 403 && opts.alertOn403 !== false) serverMessageDialog(msg);
  return { record, status, msg };
}

function statusMessage(json: JsonObject): string | undefined {
  const v = json.msg;
  return typeof v === 'string' ? v : undefined;
}

/** For answers read without a record: the object itself, with its "status" checked for type. */
export function plainAnswer(json: JsonObject): JsonObject {
  readInt(json, 'status');
  return json;
}

