/** A decimal field of a scripted answer, written with its fraction on the wire ("80.0"). */
export interface DecimalMarker {
  $decimal: string;
}

/** How the next answers of one endpoint are changed. Several scripts for one endpoint queue in order. */
export interface StandinScript {
  /** How many answers the script applies to; absent: every answer until reset or clearScripts(). */
  times?: number;
  /** HTTP status of the answer (default 200, or what the server would send). */
  httpStatus?: number;
  /** The JSON "status" put into the default answer. */
  status?: number;
  /** The JSON "msg" put into the default answer. */
  msg?: string;
  /** Deep-merged into the default answer; an array replaces, an object with index keys merges into an array. */
  merge?: Record<string, unknown>;
  /** Dotted key paths removed from the default answer, e.g. "payload.0.token". */
  omit?: string[];
  /** Replaces the whole answer (any JSON value, null included); use decimal('80.0') for decimal fields. */
  json?: unknown;
  /** Raw body text, sent as is. */
  raw?: string;
  /** Raw body bytes, base64-encoded (for exact encodings). */
  rawBase64?: string;
  /** Replaces the Content-Type header, e.g. "application/json" without charset. */
  contentType?: string;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Never answers (until the stand-in closes). */
  hang?: boolean;
  /** Answers only once the test releases it (`release()`); the request is logged when it arrives. */
  hold?: boolean;
}

export interface StandinLogEntry {
  time: string;
  method: string;
  /** URL path with its query. */
  path: string;
  /** The endpoint as in the endpoint table ("check_studentstatus/", "get_test_question_api/"), or "media/",
   * "grade-card/", "maps/api/directions/json", "event-pages/", "vi/"; for a path under /api/ that is no endpoint,
   * the path after "/api/" as requested (for example "check_studentstatus" without its "/"). */
  endpoint: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw request body. */
  body: string;
}

export interface StandinState {
  otp: string;
  studentStatus: 200 | 403 | 405 | number;
  birthdayToday: boolean;
  parentChildren: 1 | 2 | 3 | number;
  busRunning: boolean;
  transport: boolean;
  hostileHtml: boolean;
  attendanceToday: 'Present' | 'Absent' | 'Pending' | null;
  onlinePayment: boolean;
  strictTypes: boolean;
  /** Long lists: that many entries in all (null: the demo's own few). */
  notificationCount: number | null;
  messageCount: number | null;
  eventCount: number | null;
  busStep: number;
}

export interface StandinControl {
  readonly session: string;
  reset(): Promise<unknown>;
  script(endpoint: string, answer?: StandinScript): Promise<unknown>;
  clearScripts(): Promise<unknown>;
  log(endpoint?: string): Promise<StandinLogEntry[]>;
  clearLog(): Promise<unknown>;
  /**
   * Lets the held answers go (of one endpoint, or all), in the order their requests came; waits until at least one
   * is held (its request has arrived), and fails after 10 s without one.
   */
  release(endpoint?: string): Promise<{ released: number }>;
  /** Changes demo-state knobs of the session and returns them all. */
  state(patch?: Partial<StandinState>): Promise<StandinState>;
}

export function standinControl(baseUrl: string, session?: string): StandinControl;
export function decimal(text: string | number): DecimalMarker;
export const SESSION_COOKIE: 'standin_session';
export const SESSION_HEADER: 'x-standin-session';

export { DEMO } from './accounts.mjs';
