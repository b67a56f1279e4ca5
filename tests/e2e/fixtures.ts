// Every browser test gets its own stand-in session (its scripts, request log and demo state), a phone-sized page
// with the clock fixed on the demo day, and the stand-in's test controls.
import { test as base, expect, type Page } from '@playwright/test';
import { DEMO, standinControl } from '../../standin/client.mjs';
import { E2E_ORIGIN, E2E_TODAY } from './ports.mjs';

export type Standin = ReturnType<typeof standinControl>;

/** 09:00 in Asia/Kolkata on the demo day. */
export const FIXED_NOW = new Date(`${E2E_TODAY}T09:00:00+05:30`);

let counter = 0;

export const test = base.extend<{ standin: Standin; session: string; cspViolations: string[] }>({
  session: async ({}, use, testInfo) => {
    await use(`t${process.pid}-${testInfo.workerIndex}-${++counter}-${Date.now()}`);
  },
  standin: async ({ session }, use) => {
    const control = standinControl(E2E_ORIGIN, session);
    await control.reset();
    await use(control);
  },
  context: async ({ context, session }, use) => {
    await context.addCookies([{ name: 'standin_session', value: session, url: E2E_ORIGIN }]);
    await use(context);
  },
  /** What the app's page was refused by its Content-Security-Policy; a test that provokes refusals takes them out. */
  cspViolations: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, cspViolations }, use) => {
    await page.exposeBinding('__brivolaneCspViolation', ({ frame }, text: string) => {
      if (frame === page.mainFrame()) cspViolations.push(text);
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const report = (window as unknown as { __brivolaneCspViolation?: (t: string) => void }).__brivolaneCspViolation;
        report?.(`${e.effectiveDirective} ${e.blockedURI}`);
      });
    });
    await page.clock.install({ time: FIXED_NOW });
    await use(page);
    // A policy that refuses something the app does breaks a screen, whether or not the test looked at that part.
    expect(cspViolations, "refused by the app's Content-Security-Policy").toEqual([]);
  },
});

/** Values to put in the app's store before it starts (a signed-in session, flags). */
export async function seedStore(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(`brivolane.${k}`, JSON.stringify(v));
  }, Object.entries(values));
}

/** A signed-in demo student, as sign-in and the first home-page load leave the store. */
export const signedInStudent = {
  keyIsLogin: true,
  whoLogin: 'Student',
  access_token: DEMO.student.token,
  student_name: DEMO.student.name,
  parent_contact_number: DEMO.student.mobile,
  student_id: DEMO.student.id,
  student_add_id: DEMO.student.admissionId,
  student_user_id: DEMO.student.userId,
  student_academic_id: DEMO.school.studentAcademicId,
  student_school_id: DEMO.school.id,
  student_section_id: 5,
  student_class_id: 3,
} as const;

/** The route name of the top page. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('.route-page:not([aria-hidden])')];
    return pages.at(-1)?.getAttribute('data-route') ?? null;
  });
}

/** Waits until no screen or dialog is still coming in: until then the route layer lets no tap through. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-settling]')).toHaveCount(0);
}

/**
 * Waits until the screen is still: every animation and transition on the page that comes to an end has ended
 * (spinners and shimmers that run for ever are not waited for). CSS motion runs on the browser's own timeline, not on
 * the test's fixed clock, so this waits for real frames.
 */
export async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => {
        if (a.playState !== 'running') return true;
        const timing = a.effect?.getComputedTiming();
        return timing?.endTime === Infinity || timing?.iterations === Infinity;
      }),
    undefined,
    { polling: 50, timeout: 10_000 },
  );
}

/**
 * Waits until the app is quiet: no request, download or document-store call it started is still waiting. What their
 * answers lead to in the app's own code has run by then (the check runs as a later task than their handlers); the
 * screens that this changes are drawn a moment later, so a check of the stack reads `routes(page)`.
 */
export async function idle(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__brivolaneApi!.pendingWork()), { timeout: 10_000 }).toBe(0);
}

/** The route layer's stack, bottom first (screens and dialogs by their route names), as the app holds it. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__brivolaneApi!.routes());
}

/**
 * The browser's back button, then a wait until the route layer has answered it: it keeps its guard entry on top of
 * the history again once the press is handled, or refused, or has found nowhere to go.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as { __backSeen?: boolean };
    w.__backSeen = false;
    addEventListener('popstate', () => (w.__backSeen = true), { once: true });
    history.back();
  });
  await expect
    .poll(() => page.evaluate(() => (window as { __backSeen?: boolean }).__backSeen === true && history.state?.brivolane === 'guard'))
    .toBe(true);
}

export { expect };
