/*
 * Runs placeItems on small sets of appointments for one fixed day and compares where each lands.
 * Cases give a name, the input and the expected rows; a row reads key, top, height, column,
 * columns, so 19:15 to 20:15 gives top 19 * 60 + 15 = 1155 and height 60.
 */
import { describe, expect, it } from 'vitest';
import { placeItems } from './day_schedule';

/**
 * Months count from 0, so 2 is March. Built in local time, as is the midnight that placeItems
 * measures from.
 */
const day = new Date(2026, 2, 16);
const at = (h: number, m = 0, d = 16) => new Date(2026, 2, d, h, m);
const item = (key: string, start: Date, end: Date) => ({ key, start, end });

describe('placeItems', () => {
  it.each([
    ['one appointment takes the whole width', [item('a', at(9), at(10))], [['a', 540, 60, 0, 1]]],
    [
      'overlapping ones share the width; one that starts as another ends is alone again',
      [item('a', at(19, 15), at(20, 15)), item('b', at(20), at(21)), item('c', at(21), at(22))],
      [['a', 1155, 60, 0, 2], ['b', 1200, 60, 1, 2], ['c', 1260, 60, 0, 1]],
    ],
    [
      'a free column is used again inside a group',
      [item('a', at(9), at(11)), item('b', at(9, 30), at(10)), item('c', at(10), at(10, 30))],
      [['a', 540, 120, 0, 2], ['b', 570, 30, 1, 2], ['c', 600, 30, 1, 2]],
    ],
    [
      'an appointment past midnight is cut at the day\'s end; one on another day is left out',
      [item('late', at(23, 30), at(0, 30, 17)), item('other', at(9, 0, 17), at(10, 0, 17))],
      [['late', 1410, 30, 0, 1]],
    ],
  ])('%s', (_name, items, expected) => {
    expect(placeItems(day, items).map((p) => [p.item.key, p.top, p.height, p.column, p.columns])).toEqual(expected);
  });
});
