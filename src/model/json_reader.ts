// The one shared reader of server answers. Every value has exactly one JSON type: a whole number, a real number,
// a text or true/false. A value of another type (or a list element that is not an object) makes the whole answer
// unreadable, and the error names the key so a broken answer can be traced. Absent and null read as "no value".

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class RecordError extends Error {
  constructor(readonly key: string, expected: string, got: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(got)}`);
    this.name = 'RecordError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number') return Number.isInteger(v) ? `the number ${v}` : `the real number ${v}`;
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)}`;
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function raw(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

/** A whole number; a fraction or a text where a number belongs is refused. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const v = raw(json, key);
  if (v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RecordError(key, 'a whole number', v);
}

/** A decimal: JSON cannot tell 80 from 80.0, so any JSON number is accepted. */
export function readDouble(json: JsonObject, key: string): number | undefined {
  const v = raw(json, key);
  if (v === null) return undefined;
  if (typeof v === 'number') return v;
  throw new RecordError(key, 'a number', v);
}

/** A decimal written as text: an optional sign, digits with an optional fraction and exponent (no hex, no blanks inside). */
export const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A lenient decimal: a number as its value, a decimal text as its number, anything else (absent included) 0.0. */
export function readLenientDouble(json: JsonObject, key: string): number {
  const v = raw(json, key);
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const t = v.trim();
    if (DECIMAL_TEXT.test(t)) {
      const n = Number(t);
      if (Number.isFinite(n)) return n;
    }
  }
  return 0.0;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const v = raw(json, key);
  if (v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new RecordError(key, 'a text', v);
}

/** A text that takes a default (usually the empty text) when absent or null. */
export function readStringOr(json: JsonObject, key: string, fallback: string): string {
  return readString(json, key) ?? fallback;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = raw(json, key);
  if (v === null) return undefined;
  if (typeof v === 'boolean') return v;
  throw new RecordError(key, 'true or false', v);
}

/** A list of nested records; absent or null stays without a value (not an empty list). */
export function readList<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] | undefined {
  const v = raw(json, key);
  if (v === null) return undefined;
  if (!Array.isArray(v)) throw new RecordError(key, 'a list', v);
  return v.map((e, i) => {
    if (!isJsonObject(e)) throw new RecordError(`${key}[${i}]`, 'an object', e);
    return fromJson(e);
  });
}

/** A list of plain texts. */
export function readStringList(json: JsonObject, key: string): string[] | undefined {
  const v = raw(json, key);
  if (v === null) return undefined;
  if (!Array.isArray(v)) throw new RecordError(key, 'a list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new RecordError(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

export function readObject<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T | undefined {
  const v = raw(json, key);
  if (v === null) return undefined;
  if (!isJsonObject(v)) throw new RecordError(key, 'an object', v);
  return fromJson(v);
}

/** Writing back: a scalar without a value is written as null. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** Writing back: a nested list is written only when present (the caller skips the key otherwise). */
export function putList<T extends { toJson(): JsonObject }>(out: JsonObject, key: string, list: T[] | undefined): void {
  if (list !== undefined) out[key] = list.map((e) => e.toJson());
}

export function putObject<T extends { toJson(): JsonObject }>(out: JsonObject, key: string, obj: T | undefined): void {
  if (obj !== undefined) out[key] = obj.toJson();
}
