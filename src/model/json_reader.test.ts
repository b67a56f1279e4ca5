/*
 * Pins how strictly values are read from a JSON object: the strict readers reject a wrong type
 * with an error naming the key, while the lenient decimal falls back to 0.
 */
import { describe, expect, it } from 'vitest';
import { readDouble, readInt, readLenientDouble, readList, RecordError } from './json_reader';

describe('one JSON type per value', () => {
  it.each([
    ['a whole number', readInt, 80, 80],
    ['a fraction where a whole number belongs', readInt, 80.5, RecordError],
    ['a text where a whole number belongs', readInt, '80', RecordError],
    ['a decimal sent without a fraction', readDouble, 80, 80],
    ['a text where a decimal belongs', readDouble, '80.0', RecordError],
    ['null', readDouble, null, undefined],
  ] as const)('%s', (_n, read, value, expected) => {
    const json = { k: value };
    // RecordError in the table only marks a row that must throw; the check itself looks for the
    // quoted key in the message.
    if (expected === RecordError) expect(() => read(json, 'k')).toThrow(/"k"/);
    else expect(read(json, 'k')).toBe(expected);
  });

  it.each([
    [72.5, 72.5],
    [45, 45],
    [' 45.5 ', 45.5],
    ['-1e2', -100],
    ['0x10', 0],
    ['4 5', 0],
    ['NaN', 0],
    ['', 0],
    [true, 0],
    [null, 0],
  ])('the lenient decimal reads %j as %d', (value, expected) => {
    expect(readLenientDouble({ k: value }, 'k')).toBe(expected);
  });

  it('refuses a list element that is not an object, naming it', () => {
    // The index counts from zero, so the 3 in second place is reported as "l[1]"; an absent list
    // is undefined, not an error.
    expect(() => readList({ l: [{}, 3] }, 'l', (o) => o)).toThrow(/"l\[1\]"/);
    expect(readList({}, 'l', (o) => o)).toBeUndefined();
  });
});
