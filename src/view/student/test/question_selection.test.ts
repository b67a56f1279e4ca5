/*
 * Checks the rules behind the test screens as plain functions, without drawing a screen. The
 * selection cases build a question, send it a string of taps and read the result back from the
 * same object, because tapOption changes the question in place. The remaining groups are tables of
 * inputs and expected values for answer marks, opening times, countdown text and score figures.
 * Times are written as server strings and go through parseServerDateTime first, so a fault in the
 * parser also shows up in the cases built on it.
 */
import { describe, expect, it } from 'vitest';
import { OptionData, QuestionList } from '../../../model/response/student/test_question_response';
import { answerState, markLabel } from './answer_marks';
import { countFits, optionKind, requiredCount, shownOptions, tapOption, type TapResult } from './question_selection';
import { decimalText, getDuration, isOpen, parseServerDateTime, remainingSeconds, reportDate, ringFraction } from './test_times';

/**
 * Builds a fresh question for each case, so selections can't leak from one case to the next. A
 * picture question has empty option texts and a text question has empty media, which is what
 * optionKind goes by.
 */
function question(answerCount: number | undefined, options: number, pictures = false): QuestionList {
  const q = new QuestionList();
  q.id = 1;
  q.answerCount = answerCount;
  q.optionData = Array.from({ length: options }, (_, k) => {
    const o = new OptionData();
    o.id = 10 + k;
    o.option = pictures ? '' : `option ${k}`;
    o.optionMedia = pictures ? `https://media.example/p${k}.png` : '';
    return o;
  });
  return q;
}

/**
 * Lists the chosen letters in option order, not in the order of the taps. The eight letters limit
 * it to questions of up to eight options.
 */
const selected = (q: QuestionList) =>
  (q.optionData ?? []).map((o, k) => (o.isOptionSelected ? 'ABCDEFGH'[k] : '')).join('');

// When the count is full, the new tap pushes out the chosen option that stands first in the list,
// not the one tapped first. With three allowed, the taps E, A, B give A, B, E; D then drops A,
// although E was tapped earlier, and B, D, E remain.
describe('selection rules', () => {
  // Taps by letter; the selection afterwards, the last tap's result, and whether the page may be saved.
  const cases: { name: string; count: number | undefined; options: number; pictures?: boolean; taps: string; after: string; last: TapResult; fits: boolean }[] = [
    { name: 'one: a tap moves the single choice', count: 1, options: 4, taps: 'AC', after: 'C', last: 'changed', fits: true },
    { name: 'one: tapping the choice again clears it', count: 1, options: 4, taps: 'AA', after: '', last: 'changed', fits: false },
    { name: 'two: a third tap drops the first chosen', count: 2, options: 4, taps: 'ABC', after: 'BC', last: 'changed', fits: true },
    { name: 'two: clearing one leaves too few', count: 2, options: 4, taps: 'ABCB', after: 'C', last: 'changed', fits: false },
    { name: 'three: the first chosen in option order gives way', count: 3, options: 5, taps: 'EABD', after: 'BDE', last: 'changed', fits: true },
    { name: 'four of six text options: never more than four', count: 4, options: 6, taps: 'ABCDEF', after: 'CDEF', last: 'changed', fits: true },
    { name: 'four picture tiles of four', count: 4, options: 4, pictures: true, taps: 'ABCDA', after: 'BCD', last: 'changed', fits: false },
    { name: 'five text options of five', count: 5, options: 5, taps: 'ABCDE', after: 'ABCDE', last: 'changed', fits: true },
    { name: 'five of four text options asks for all four', count: 5, options: 4, taps: 'ABCD', after: 'ABCD', last: 'changed', fits: true },
    { name: 'five on a picture question asks for the four tiles', count: 5, options: 6, pictures: true, taps: 'ABCD', after: 'ABCD', last: 'changed', fits: true },
    { name: 'six on a picture question: a fifth tap moves on', count: 6, options: 4, pictures: true, taps: 'ABCDA', after: 'BCD', last: 'changed', fits: false },
    { name: 'zero: nothing can be chosen, nothing must be', count: 0, options: 4, taps: 'A', after: '', last: 'limit', fits: true },
    { name: 'absent count counts as zero', count: undefined, options: 4, taps: 'B', after: '', last: 'limit', fits: true },
    { name: 'a picture question shows four tiles only: a fifth cannot be tapped', count: 1, options: 6, pictures: true, taps: 'E', after: '', last: 'none', fits: false },
    { name: 'no options: only the count check passes', count: 2, options: 0, taps: '', after: '', last: 'none', fits: true },
  ];
  it.each(cases)('$name', ({ count, options, pictures, taps, after, last, fits }) => {
    const q = question(count, options, pictures);
    let r: TapResult = 'none';
    // Turns a letter into an option index: A has code 65 and gives 0, E gives 4. Only the last
    // result is kept, so an empty string of taps leaves 'none'.
    for (const letter of taps) r = tapOption(q, letter.charCodeAt(0) - 65);
    expect(selected(q)).toBe(after);
    expect(r).toBe(last);
    // selectedCount is stored apart from the options' own flags, so this catches the two drifting
    // apart after a deselection or a replacement.
    expect(q.selectedCount).toBe(after.length);
    expect(countFits(q)).toBe(fits);
  });

  it('decides the option kind by the first option and shows four picture tiles at most', () => {
    const mixed = question(1, 6, true);
    // Taking the picture from the third option changes nothing, since only the first one is
    // consulted. Emptying the first one below turns the question into text, and then all six
    // options show, not four.
    mixed.optionData![2]!.optionMedia = undefined;
    expect(optionKind(mixed)).toBe('picture');
    expect(shownOptions(mixed)).toHaveLength(4);
    const textFirst = question(1, 6, true);
    textFirst.optionData![0]!.optionMedia = '';
    expect(optionKind(textFirst)).toBe('text');
    expect(shownOptions(textFirst)).toHaveLength(6);
    // The required count can't exceed the options on offer: seven asked of three gives 3.
    // Otherwise such a question could never be saved.
    expect(requiredCount(question(7, 3))).toBe(3);
  });
});

// An option in the key is 'correct' even when the student left it out. Any value other than 'True'
// or 'False', on either side, gives 'unknown' with an empty label, which differs from the null of
// 'neither'.
describe('answer marks', () => {
  it.each([
    ['True', 'True', 'correct', 'Correct'],
    ['True', 'False', 'correct', 'Correct'],
    ['False', 'True', 'wrongChoice', 'Your Answer'],
    ['False', 'False', 'neither', null],
    ['True', undefined, 'unknown', ''],
    ['yes', 'True', 'unknown', ''],
  ] as const)('key %s, chosen %s: %s', (correct, student, state, label) => {
    expect(answerState(correct, student)).toBe(state);
    expect(markLabel(answerState(correct, student))).toBe(label);
  });
});

describe('test times and figures', () => {
  // For well-formed strings only: the assertion hides the null that the parser returns for the
  // others.
  const at = (t: string) => parseServerDateTime(t)!;

  it('reads the server date-time, ignoring what follows the seconds', () => {
    // The hour stays 9 as written, whatever zone the machine is in, because the offset after the
    // seconds is ignored.
    expect(at('2026-03-16T09:30:00.123+05:30').getHours()).toBe(9);
    expect(parseServerDateTime('2026-03-16')).toBeNull();
    expect(parseServerDateTime('soon')).toBeNull();
  });

  // The start belongs to the open period and the end doesn't: 10:00:00 is open, 11:00:00 is
  // closed.
  it.each([
    ['before the start', '2026-03-16T09:59:59', false],
    ['at the start', '2026-03-16T10:00:00', true],
    ['during', '2026-03-16T10:30:00', true],
    ['at the end', '2026-03-16T11:00:00', false],
    ['after the end', '2026-03-17T08:00:00', false],
  ])('a test from 10:00 to 11:00 is open %s: %s', (_name, now, open) => {
    expect(isOpen(at('2026-03-16T10:00:00'), at('2026-03-16T11:00:00'), at(now))).toBe(open);
  });

  // Hours run on past a day: 86401 seconds are written 24:00:01, not wrapped to 00:00:01. A minute
  // past the end gives 0 rather than -60.
  it.each([
    ['half an hour', '2026-03-16T10:30:00', '2026-03-16T10:00:00', 1800, '00:30:00'],
    ['over midnight', '2026-03-17T00:15:00', '2026-03-16T23:50:00', 1500, '00:25:00'],
    ['a whole day ahead', '2026-03-17T10:00:00', '2026-03-16T09:59:59', 86401, '24:00:01'],
    ['past the end', '2026-03-16T10:30:00', '2026-03-16T10:31:00', 0, '00:00:00'],
  ])('time left, %s', (_name, end, now, seconds, text) => {
    expect(remainingSeconds(at(end), at(now))).toBe(seconds);
    expect(getDuration(remainingSeconds(at(end), at(now)))).toBe(text);
  });

  // Whole numbers keep one decimal, longer fractions are not rounded, and an absent figure is
  // written as zero.
  it.each([
    [75, '75.0'],
    [200 / 3, '66.66666666666667'],
    [80.5, '80.5'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('writes %s as %s', (x, text) => expect(decimalText(x)).toBe(text));

  // The fraction stays between 0 and 1: 25 of 20 would be 1.25 and is held at 1, and -2 of 20
  // gives 0. A total of 0 gives 0 too, where a plain division would yield Infinity or NaN.
  it.each([
    [16, 20, 0.8],
    [5, 0, 0],
    [0, 0, 0],
    [25, 20, 1],
    [-2, 20, 0],
    [undefined, 20, 0],
  ])('a ring of %s out of %s is filled to %s', (obtain, total, fraction) => expect(ringFraction(obtain, total)).toBe(fraction));

  it('writes the report date as dd-MM-yyyy', () => {
    expect(reportDate('2023-09-11T10:20:00')).toBe('11-09-2023');
    // Text that can't be read as a date comes back unchanged.
    expect(reportDate('later')).toBe('later');
  });
});
