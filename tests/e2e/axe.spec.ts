// Screen-reader checks (axe-core's default rules) over every screen and dialog, as the demo data fill them.
// To check a new screen, add one entry to SCREENS (./screens.ts): its name and how to reach it from a fresh page.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, still, test } from './fixtures';
import { PHONE, TABLET } from './layout';
import { SCREENS, type Screen } from './screens';

/**
 * Text colours that the app's design fixes (not ours to choose): their contrast is left out, and only theirs. Each
 * selector names the element that carries the fixed colour pair.
 */
const FIXED_COLOURS = [
  // The selected bottom-bar pill: white on the accent blue.
  '.home-shell-bar-item.is-selected',
  // An online test that has started: "Start Test" in red.
  '.upcoming-card-start',
  // The onboarding's second and third pages: white texts on their pink and blue; "Skip" in blue, then white.
  '.onboarding-page-2 .onboarding-copy',
  '.onboarding-page-3 .onboarding-copy',
  '.onboarding-skip',
  // The question screens: white on the blue of the main button, the countdown box, a selected option's letter and
  // band; the report's letters and option texts in the key's green and red (and its fixed greys); the review's labels.
  '.question-main-button',
  '.test-question-time',
  '.text-option.is-selected .text-option-letter',
  '.picture-option.is-selected .picture-option-band',
  '.report-letter',
  '.report-text-option',
  '.answer-option-label',
  '.report-empty p',
  // The report's question line in its fixed grey; the quiz's "submitted" toast, white on its grey at 13 px.
  '.report-question-text',
  '.app-toast',
  '.upcoming-empty p',
  // The month calendars: Sunday's red weekday label, Sunday dates in light grey, days outside the month or the range
  // greyed.
  '.month-calendar .rdp-weekday',
  '.month-calendar-sunday',
  '.month-calendar .rdp-outside',
  '.month-calendar .rdp-disabled',
  // The study plan form's "Save": white on the accent blue.
  '.plan-form-save',
  // The fees cards' total label (fees summary, transport details): white on the fees blue.
  '.fee-gauge-card-total',
  // The chapter notes' video tiles: the title in white on a tile colour drawn at random from the fixed three.
  '.video-tile-box-title',
];

async function stepClockWhile<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const result = work.finally(() => (done = true));
  while (!done) {
    await page.clock.runFor(1).catch(() => undefined);
    await new Promise((r) => setTimeout(r, 5));
  }
  return result;
}

async function violations(page: Page, screen: Screen) {
  const builder = () => (screen.schoolPageInFrame ? new AxeBuilder({ page }).exclude('iframe') : new AxeBuilder({ page }));
  const others = await builder().disableRules(['color-contrast']).analyze();
  let contrast = builder().withRules(['color-contrast']);
  for (const selector of FIXED_COLOURS) contrast = contrast.exclude(selector);
  const colours = await contrast.analyze();
  return [...others.violations, ...colours.violations].map((v) => ({
    rule: v.id,
    impact: v.impact,
    nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`),
  }));
}

function axeOver(screens: readonly Screen[]): void {
  for (const screen of screens) {
    test(`axe finds nothing on: ${screen.name}`, async ({ page, standin }) => {
      await screen.reach({ page, standin });
      // Axe reads colours as drawn: a screen still fading in would measure half-transparent texts.
      await still(page);
      const found = violations(page, screen);
      expect(await (screen.clockStopped ? stepClockWhile(page, found) : found)).toEqual([]);
    });
  }
}

// At the phone size of the project, and on a tablet, where the size rules for screens wider than 600 apply.
axeOver(SCREENS);
test.describe(TABLET.name, () => {
  test.use(TABLET.use);
  axeOver(SCREENS);
});
// At 360 wide the onboarding's pages stand where a wider phone's do not (its third page must still take focus).
test.describe(PHONE.name, () => {
  test.use(PHONE.use);
  axeOver(SCREENS.filter((s) => s.name === 'onboarding, page 3'));
});
