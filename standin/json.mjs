// JSON as the school server writes it: decimal fields keep their fraction on the wire ("80.0"), which
// JSON.stringify cannot do, so answers are built with `dec()` values and written by `toJsonText`.

/** A decimal number written exactly as its text (for example "80.0" or "73.33333333333333"). */
export class Decimal {
  constructor(text) {
    if (!/^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(text)) throw new Error(`not a decimal number: ${text}`);
    this.text = text;
  }
  valueOf() {
    return Number(this.text);
  }
  toJSON() {
    return Number(this.text);
  }
}

/** The shortest text that reads back as `n`, always with a fraction part: 80 -> "80.0", 72.5 -> "72.5". */
export function decimalText(n) {
  if (!Number.isFinite(n)) throw new Error(`not a finite number: ${n}`);
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

/** A decimal field of an answer. */
export function dec(n) {
  return new Decimal(decimalText(n));
}

// A decimal travels through JSON.stringify as a marked string, unmarked afterwards: a long answer (thousands of
// entries) is written in milliseconds, not walked value by value. The mark differs from run to run, so no text of
// the data can look like one.
const MARK_ID = Math.random().toString(36).slice(2, 10);
const DEC_MARK = `\u0000${MARK_ID}:`;
const MARKED = new RegExp(`"\\\\u0000${MARK_ID}:(-?[0-9][0-9.eE+-]*)"`, 'g');

function writeValue(key, value) {
  const raw = this[key];
  if (raw instanceof Decimal) return DEC_MARK + raw.text;
  if (typeof raw === 'function' || typeof raw === 'symbol' || typeof raw === 'bigint') return null;
  return value;
}

/** Writes a value as JSON text; `Decimal` values are written as their raw text, keys in insertion order. */
export function toJsonText(value) {
  if (value === null || value === undefined) return 'null';
  return (JSON.stringify(value, writeValue) ?? 'null').replace(MARKED, '$1');
}

/**
 * Test scripts arrive as JSON sent by tests, which cannot write 80.0 either; `{"$decimal": "80.0"}` stands for a
 * decimal field. Returns a copy with those markers turned into `Decimal` values.
 */
export function fromScriptValue(value) {
  if (Array.isArray(value)) return value.map(fromScriptValue);
  if (value && typeof value === 'object') {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === '$decimal') {
      const raw = value.$decimal;
      return new Decimal(typeof raw === 'number' ? decimalText(raw) : String(raw));
    }
    const out = {};
    for (const k of keys) out[k] = fromScriptValue(value[k]);
    return out;
  }
  return value;
}

export function clone(value) {
  if (Array.isArray(value)) return value.map(clone);
  if (value && typeof value === 'object' && !(value instanceof Decimal)) {
    const out = {};
    for (const k of Object.keys(value)) out[k] = clone(value[k]);
    return out;
  }
  return value;
}

const isPlainObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Decimal);

/**
 * Deep merge of `patch` into `target` (in place; returns the result). Objects merge key by key; an array in the
 * patch replaces the target's value; an object patch applied to an array merges into the elements named by its
 * index keys ({"payload": {"0": {"token": "x"}}}). A key whose patch value is null is set to null.
 */
export function deepMerge(target, patch) {
  if (isPlainObject(patch) && Array.isArray(target)) {
    for (const k of Object.keys(patch)) {
      const i = Number(k);
      if (!Number.isInteger(i) || i < 0) continue;
      target[i] = i < target.length ? deepMerge(target[i], patch[k]) : clone(patch[k]);
    }
    return target;
  }
  if (isPlainObject(patch) && isPlainObject(target)) {
    for (const k of Object.keys(patch)) {
      target[k] = k in target ? deepMerge(target[k], patch[k]) : clone(patch[k]);
    }
    return target;
  }
  return clone(patch);
}

/** Removes the value at a dotted path ("payload.0.token"); an index into an array removes that element. */
export function omitPath(target, path) {
  const parts = String(path).split('.');
  let node = target;
  for (let i = 0; i < parts.length - 1; i += 1) {
    if (node === null || typeof node !== 'object') return target;
    node = node[parts[i]];
  }
  if (node === null || typeof node !== 'object') return target;
  const last = parts[parts.length - 1];
  if (Array.isArray(node)) {
    const i = Number(last);
    if (Number.isInteger(i) && i >= 0 && i < node.length) node.splice(i, 1);
  } else {
    delete node[last];
  }
  return target;
}
