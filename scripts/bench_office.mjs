// The circular list: opening it and searching it with 2,000 circulars must take at most 3 times as long as with 20,
// because the list draws only the rows in view and the search runs on the data. Both lists are measured side by
// side in one run, alternating, each in a page of its own, after one warm-up that loads the screen's code.
import { devices } from '@playwright/test';
import { DEMO, standinControl } from '../standin/client.mjs';

const RUNS = 5;
const SEARCH = 'topic 7 ';

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function circulars(n) {
  return Array.from({ length: n }, (_, i) => ({
    created_date: '2026-03-01',
    main_title: `Circular ${i}`,
    title: `Notice ${i} on topic ${i % 10} for all classes. Details at https://greenfield.example/c/${i} or office@greenfield.example.`,
    circular: i % 3 === 0 ? `circulars/notice_${i}.pdf` : '',
  }));
}

const route = (page) =>
  page.evaluate(() => [...document.querySelectorAll('.route-page:not([aria-hidden])')].at(-1)?.getAttribute('data-route') ?? null);

async function waitRoute(page, name) {
  for (let i = 0; i < 400; i++) {
    if ((await route(page)) === name) return;
    await page.waitForTimeout(25);
  }
  throw new Error(`the app did not reach ${name}`);
}

async function openHome(browser, url, n) {
  const session = `bench-office-${n}-${Date.now()}`;
  const control = standinControl(url, session);
  await control.reset();
  await control.script('get_circular_notice_api/', { json: { status: 200, msg: 'ok', circular: circulars(n) } });
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addCookies([{ name: 'standin_session', value: session, url }]);
  const store = {
    keyIsLogin: true, whoLogin: 'Student', access_token: DEMO.student.token, student_name: DEMO.student.name,
    parent_contact_number: DEMO.student.mobile, student_id: DEMO.student.id, student_add_id: DEMO.student.admissionId,
    student_user_id: DEMO.student.userId, student_academic_id: DEMO.school.studentAcademicId, student_school_id: DEMO.school.id,
    student_section_id: 5, student_class_id: 3, birthday_dialog_shown: true,
  };
  await context.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(`brivolane.${k}`, JSON.stringify(v));
  }, Object.entries(store));
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await waitRoute(page, '/home');
  await page.getByRole('dialog', { name: 'Loading' }).waitFor({ state: 'detached' });
  return { context, page };
}

/** Opens the circulars from the menu, then searches them; answers both times in ms and goes back home. */
async function openAndSearch(page) {
  const screen = page.locator('[data-route="/circular"]');
  const t0 = Date.now();
  await page.getByRole('button', { name: 'Circular' }).click();
  await screen.locator('.document-card-heading', { hasText: 'Circular 0' }).first().waitFor();
  await page.getByRole('dialog', { name: 'Loading' }).waitFor({ state: 'detached' });
  const open = Date.now() - t0;
  const t1 = Date.now();
  await screen.getByRole('textbox', { name: 'Search' }).fill(SEARCH);
  await screen.locator('.document-card-heading').first().filter({ hasText: 'Circular 7' }).waitFor();
  const search = Date.now() - t1;
  await screen.getByRole('textbox', { name: 'Search' }).fill('');
  await screen.getByRole('button', { name: 'Back' }).click();
  await waitRoute(page, '/home');
  return { open, search };
}

/** Measures in `browser` against the app served at `url`; prints one line with its target. */
export async function benchOffice({ browser, url, check }) {
  const small = await openHome(browser, url, 20);
  const large = await openHome(browser, url, 2000);
  await openAndSearch(small.page);
  await openAndSearch(large.page);
  const s = [];
  const l = [];
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      s.push(await openAndSearch(small.page));
      l.push(await openAndSearch(large.page));
    } else {
      l.push(await openAndSearch(large.page));
      s.push(await openAndSearch(small.page));
    }
  }
  await small.context.close();
  await large.context.close();
  const total = (xs) => median(xs.map((x) => x.open + x.search));
  const ratio = total(l) / total(s);
  check(
    `Circulars, open and search: 2000 entries ${total(l).toFixed(0)} ms (open ${median(l.map((x) => x.open))}, search ${median(l.map((x) => x.search))}), ` +
      `20 entries ${total(s).toFixed(0)} ms (open ${median(s.map((x) => x.open))}, search ${median(s.map((x) => x.search))}) (median of ${RUNS}); ` +
      `ratio ${ratio.toFixed(2)} (target <= 3)`,
    ratio <= 3,
  );
}
