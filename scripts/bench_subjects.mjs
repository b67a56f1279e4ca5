// The PDF page: opening a 200-page document must paint its first page about as fast as opening a 1-page one,
// because pages are drawn as they come into view. Both open side by side in one run, through the app's own chapter
// notes screen, alternating, after one warm-up that loads the renderer. Target: at most 1.5 times the 1-page time.
import { devices } from '@playwright/test';
import { DEMO, standinControl } from '../standin/client.mjs';

const RUNS = 5;
const SHORT = { title: 'One page', file_url: 'circulars/ptm_notice.pdf' };
const LONG = { title: 'Two hundred pages', file_url: 'notes/science_reference_book.pdf' };

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const route = (page) =>
  page.evaluate(() => [...document.querySelectorAll('.route-page:not([aria-hidden])')].at(-1)?.getAttribute('data-route') ?? null);

async function waitRoute(page, name) {
  for (let i = 0; i < 200; i++) {
    if ((await route(page)) === name) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the app did not reach ${name}`);
}

/** Opens the note `title` from the notes screen and answers the ms until its first page is drawn. */
async function openNote(page, title) {
  await page.evaluate(() => {
    window.__pdfFirstPage = new Promise((resolve) => {
      const start = performance.now();
      const seen = () => document.querySelector('[data-route="/OnlinePDFViewr"] .pdf-page[data-page="1"][data-drawn]');
      const mo = new MutationObserver(() => {
        if (seen()) {
          mo.disconnect();
          resolve(performance.now() - start);
        }
      });
      mo.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-drawn'] });
    });
  });
  await page.locator('[data-route="/StudentNotesScreen"] .note-row', { hasText: title }).click();
  const ms = await page.evaluate(() => window.__pdfFirstPage);
  await page.locator('[data-route="/OnlinePDFViewr"]').getByRole('button', { name: 'Back' }).click();
  await waitRoute(page, '/StudentNotesScreen');
  return ms;
}

/** Measures in `browser` against the app served at `url`; prints one line with its target. */
export async function benchSubjects({ browser, url }) {
  const session = `bench-subjects-${Date.now()}`;
  const control = standinControl(url, session);
  await control.reset();
  await control.script('show_chapter_details/', {
    json: { status: 200, chapter_id: '1401', chapter_name: 'Documents', notes_count: 2, videos_count: 0, notes: [SHORT, LONG], videos: [] },
  });
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addCookies([{ name: 'standin_session', value: session, url }]);
  const store = {
    keyIsLogin: true, whoLogin: 'Student', access_token: DEMO.student.token, student_name: DEMO.student.name,
    parent_contact_number: DEMO.student.mobile, student_id: DEMO.student.id, student_add_id: DEMO.student.admissionId,
    student_user_id: DEMO.student.userId, student_academic_id: DEMO.school.studentAcademicId, student_school_id: DEMO.school.id,
    student_section_id: 5, student_class_id: 3,
  };
  await context.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(`brivolane.${k}`, JSON.stringify(v));
  }, Object.entries(store));
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await waitRoute(page, '/home');
  await page.getByRole('region', { name: 'Learn' }).getByRole('button', { name: 'Science', exact: true }).click();
  await waitRoute(page, '/StudentChapterListScreen');
  await page.locator('[data-route="/StudentChapterListScreen"] .chapter-row').first().click();
  await waitRoute(page, '/StudentNotesScreen');
  await page.locator('[data-route="/StudentNotesScreen"] .note-row', { hasText: SHORT.title }).waitFor();

  await openNote(page, SHORT.title);
  const short = [];
  const long = [];
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      short.push(await openNote(page, SHORT.title));
      long.push(await openNote(page, LONG.title));
    } else {
      long.push(await openNote(page, LONG.title));
      short.push(await openNote(page, SHORT.title));
    }
  }
  await context.close();
  const ratio = median(long) / median(short);
  console.log(
    `PDF first page: 200 pages ${median(long).toFixed(0)} ms, 1 page ${median(short).toFixed(0)} ms (median of ${RUNS}); ` +
      `ratio ${ratio.toFixed(2)} (target <= 1.5) ${ratio <= 1.5 ? 'OK' : 'OVER'}`,
  );
}
