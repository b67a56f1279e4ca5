/*
 * Checks the home shell's two pure decisions, when a back press may leave and which route
 * arguments name a tab, by passing in times and values directly, without rendering or real clocks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeController } from '../../controllers/student/home_controller';
import { register, resetContainerForTests } from '../../utils/container';
import { toastStore } from '../../utils/widgets/toast';
import { _MainNavigationScreenState, tabArgument } from './main_navigation_screen';

describe('back to exit', () => {
  beforeEach(() => {
    resetContainerForTests();
    // The state's constructor looks the controller up in the container, so one must be registered
    // after each reset.
    register(new HomeController());
  });

  // Presses at these times (ms) and whether each lets the back go through.
  const cases: Array<[string, number[], boolean[]]> = [
    ['a first press only warns', [0], [false]],
    ['a second press within 2 s leaves', [0, 1500], [false, true]],
    ['exactly 2 s later still leaves', [0, 2000], [false, true]],
    ['2.1 s later warns again and opens a new window', [0, 2100, 3000], [false, false, true]],
    ['a press that let the back through does not move the window', [0, 1000, 2500], [false, true, false]],
  ];
  for (const [name, times, expected] of cases) {
    it(name, () => {
      const s = new _MainNavigationScreenState(undefined, null);
      // One state receives all presses in order, since each answer depends on the last warning: at
      // 2500 the window still counts from 0, not from 1000, so it warns.
      expect(times.map((t) => s.onWillPop(t))).toEqual(expected);
      expect(toastStore.current?.text).toBe('Press again to exit');
    });
  }
});

it('a "/home" argument names a tab only when it is a whole number 0 to 3', () => {
  expect([0, 1, 2, 3, 4, -1, 1.5, '2', null, undefined].map(tabArgument)).toEqual([0, 1, 2, 3, undefined, undefined, undefined, undefined, undefined, undefined]);
});
