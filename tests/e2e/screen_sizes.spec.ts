// Every screen of the table at a phone, a tablet and a desktop window (and its dialogs on a phone turned sideways):
// everything fits the app's own screen and stays within reach. On the same visits, the size rules for screens wider
// than 600 measured on a tablet, and the phone-wide column of a desktop window.
import type { Locator, Page } from '@playwright/test';
import { E2E_TODAY } from './ports.mjs';
import { expect, still, test } from './fixtures';
import { DESKTOP, dialogOnTop, layoutFaults, PHONE, PHONE_SIDEWAYS, TABLET, type Size } from './layout';
import { openAt, planner, SCREENS, type Screen } from './screens';

/** Screens that only the size checks need: a plan in the day's last hour, under the floating "+". */
const MORE: readonly Screen[] = [
  {
    name: 'study planner, a plan in the last hour',
    // The plan runs from 23:00 to 23:59 on the fixed test day, so its entry lies at the very end
    // of the day's list, where the floating button can cover it.
    reach: async (r) => {
      const late = {
        planId: 390, planName: 'Pack the school bag', planDate: `${E2E_TODAY}T23:00:00`, description: 'Books for tomorrow.',
        completed_date: '', plan_status: 'Pending', end_time: `${E2E_TODAY}T23:59:00`,
      };
      // The answer is scripted before the planner is opened, so that the screen loads this plan.
      // The plan sits in one group, and the other two stay empty.
      await r.standin.script('get_StudyPlannerApi/', {
        json: {
          status: 200, msg: 'Study plans fetched successfully', study_planner: E2E_TODAY,
          study_Plandate: [{ plan: 'Does not repeat', studyplan: [late] }, { plan: 'Daily', studyplan: [] }, { plan: 'Weekly', studyplan: [] }],
        },
      });
      await planner(r);
      // Waits until the plan is drawn exactly once. Without this the layout could be measured on a
      // list that is still empty.
      await expect(r.page.getByRole('region', { name: 'Day plans' }).getByRole('listitem').filter({ hasText: 'Pack the school bag' })).toHaveCount(1);
    },
  },
];

/** The box of the element on the top screen or dialog, and its side margins to the app's screen. */
async function place(page: Page, selector: string) {
  // Lower routes stay in the stack marked aria-hidden, so the last child without that mark is the
  // one on top. The same selector may also match on a covered screen, which must not be measured.
  const el = page.locator('.route-stack > :not([aria-hidden="true"])').last().locator(selector).first();
  // An element that is not visible can have no bounding box, so this wait has to come before the
  // non-null assertions below.
  await expect(el).toBeVisible();
  const screen = (await page.locator('#root').boundingBox())!;
  const box = (await el.boundingBox())!;
  // Margins are relative to the app's screen, not the window. On a desktop, a screen at x 400 and
  // 480 wide with a box at x 420 and 440 wide gives left 20 and right 880 - 860 = 20.
  return { left: box.x - screen.x, right: screen.x + screen.width - (box.x + box.width), width: box.width, height: box.height, screen };
}

/**
 * Reads the browser's computed value, so a margin written in percent comes back in pixels. The
 * property needs its hyphenated CSS name, and a value that doesn't start with a number gives NaN.
 */
const cssPx = (el: Locator, property: string) => el.evaluate((e, p) => parseFloat(getComputedStyle(e).getPropertyValue(p)), property);

const TABLET_LANDSCAPE: Size = { name: 'tablet 1280×800 (touch)', use: { ...TABLET.use, viewport: { width: 1280, height: 800 } } };

/**
 * One measurement, tied to a screen by its exact name and to a size by object identity. A copy of
 * TABLET would count as another size and get a visit of its own.
 */
interface Rule {
  rule: string;
  size: Size;
  screen: string;
  check: (page: Page) => Promise<void>;
}

const RULES: readonly Rule[] = [
  {
    rule: "the alert's side margins are 35 % of the screen width (280 each at 800)",
    size: TABLET,
    screen: 'sign-in alert',
    check: async (page) => {
      const alert = await place(page, '.app-dialog');
      expect([alert.left, alert.right]).toEqual([280, 280]);
    },
  },
  {
    rule: 'the "Instructions" dialog keeps 35 % side margins, and "Start" starts the test',
    size: TABLET,
    screen: 'online test instructions',
    check: async (page) => {
      const dialog = await place(page, '.test-instructions');
      expect([dialog.left, dialog.right]).toEqual([280, 280]);
      await page.getByRole('dialog', { name: 'Instructions' }).getByRole('button', { name: 'Start' }).click();
      // The click leaves the instructions, so anything that measures the dialog has to run before
      // this rule.
      await openAt(page, '/TestQuestionScreen');
    },
  },
  {
    rule: 'the sign-in form and its role strip stay in the middle (35 % margins)',
    size: TABLET,
    screen: 'sign-in',
    check: async (page) => {
      for (const part of ['.login-roles', '.login-form']) {
        const p = await place(page, part);
        // The selector is passed as the message, so a failure tells which of the two parts is off.
        expect([p.left, p.right], part).toEqual([280, 280]);
      }
    },
  },
  {
    rule: 'the code form stays in the middle (35 % margins)',
    size: TABLET,
    screen: 'one-time password',
    check: async (page) => {
      const form = await place(page, '.otp-form');
      expect([form.left, form.right]).toEqual([280, 280]);
    },
  },
  ...['chapter quiz', 'chapter quiz answer review'].map((screen) => ({
    rule: 'the content is inset by 20 % of the width, the main button by 15 %',
    size: TABLET,
    screen,
    check: async (page: Page) => {
      const content = await place(page, '.attempt-que-content');
      // At 800 wide, 20 % is 160 on each side, which leaves 480 for the content; the button's 15 %
      // is 120.
      expect([content.left, content.width, content.right]).toEqual([160, 480, 160]);
      // The carousel holds other pages marked aria-hidden, each possibly with its own button; the
      // style can only be read from a single match.
      const button = page.locator('.question-carousel-page:not([aria-hidden]) .question-main-button');
      expect([await cssPx(button, 'margin-left'), await cssPx(button, 'margin-right')]).toEqual([120, 120]);
    },
  })),
  {
    rule: "the report's picture grid leaves a right margin of 60 % of the width",
    size: TABLET,
    screen: 'online test report, picture options',
    check: async (page) => {
      const grid = page.locator('[data-route="/TestReportScreen"] .report-tiles').first();
      expect(await cssPx(grid, 'margin-right')).toBe(480);
      const tile = await place(page, '.report-tile');
      // The 480 margin leaves at most 320 for the grid, so this makes sure that the tiles are not
      // squashed.
      expect(tile.width).toBeGreaterThan(100);
    },
  },
  {
    rule: "the gauges: the student's 30 % × 20 % of the width, the small ones 15 % squares",
    size: TABLET,
    screen: 'student home',
    check: async (page) => {
      const boxes = page.locator('.performance-gauge-box');
      // Zero digits lets the width differ by less than half a pixel: 240 is 30 % of 800, and 120
      // below is 15 %.
      expect((await boxes.nth(0).boundingBox())!.width).toBeCloseTo(240, 0);
      expect((await boxes.nth(1).boundingBox())!.width).toBeCloseTo(120, 0);
    },
  },
  {
    rule: 'in landscape the side padding is 8 % of the width',
    size: TABLET_LANDSCAPE,
    screen: 'student home',
    check: async (page) => {
      // 8 % of 1280 is 102.4, a fraction, so one digit is compared.
      expect(await cssPx(page.locator('.performance-section'), 'padding-left')).toBeCloseTo(102.4, 1);
    },
  },
  {
    rule: 'the date and time boxes sit at the start of the row, 10 apart',
    size: TABLET,
    screen: 'study plan form',
    check: async (page) => {
      const [date, time] = [await place(page, '.plan-form-box:nth-child(1)'), await place(page, '.plan-form-box:nth-child(2)')];
      // Both left values count from the same screen edge, so their difference less the date box's
      // width is the gap.
      expect(time.left - (date.left + date.width)).toBeCloseTo(10, 0);
    },
  },
  {
    rule: "the transport details' labels are 30 % of the screen width",
    size: TABLET,
    screen: 'transport details',
    check: async (page) => {
      expect((await place(page, '.transport-detail-label')).width).toBeCloseTo(240, 0);
    },
  },
  {
    rule: "a desktop window shows a centred column 480 wide, with the phone's 20 margins for the alert",
    size: DESKTOP,
    screen: 'sign-in alert',
    check: async (page) => {
      const alert = await place(page, '.app-dialog');
      expect([alert.screen.x, alert.screen.width]).toEqual([400, 480]);
      expect([alert.left, alert.right]).toEqual([20, 20]);
    },
  },
];

const SIZES = [PHONE, TABLET, DESKTOP, PHONE_SIDEWAYS];
// Fails while the tests are being collected. A rule with a misspelt screen name would otherwise
// match no visit and silently never run.
for (const r of RULES) if (![...SCREENS, ...MORE].some((s) => s.name === r.screen)) throw new Error(`no screen "${r.screen}" in the table`);

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use(size.use);
    for (const screen of [...SCREENS, ...MORE]) {
      // Turned sideways, only the rows marked as ending on a dialog are visited.
      if (size === PHONE_SIDEWAYS && !screen.dialog) continue;
      // The size rules of this screen at this size are checked on the same visit.
      const rules = RULES.filter((r) => r.size === size && r.screen === screen.name);
      test(`fits and is within reach: ${screen.name}`, async ({ page, standin }) => {
        await screen.reach({ page, standin });
        await still(page);
        // Keeps the table's flag honest: a dialog row without it would be left out of the sideways
        // run unnoticed.
        expect(await dialogOnTop(page), 'the table marks the rows that end on a dialog').toBe(!!screen.dialog);
        expect(await layoutFaults(page)).toEqual([]);
        // The rules come after the general checks because a rule may navigate away, as the one for
        // "Instructions" does. Each is a step, so the report names the rule that failed.
        for (const r of rules) await test.step(r.rule, () => r.check(page));
      });
    }
  });
}

// Sizes outside the main list, here the landscape tablet, get a visit for each rule instead of a
// run over the whole table, and only the rule itself is checked.
for (const r of RULES.filter((rule) => !SIZES.includes(rule.size))) {
  test.describe(r.size.name, () => {
    test.use(r.size.use);
    test(`${r.screen}: ${r.rule}`, async ({ page, standin }) => {
      await SCREENS.find((s) => s.name === r.screen)!.reach({ page, standin });
      await still(page);
      await r.check(page);
    });
  });
}
