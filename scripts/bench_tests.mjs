// Bench of the question screens: the first screen carries none of their code, and a page turn onto a question with
// picture options does not wait for the pictures. The turn is timed side by side, with the pictures answered at
// once and with every picture held back by the stand-in.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/**
 * Each entry is stored as JSON under a prefixed key, so student_id becomes brivolane.student_id
 * holding 101, and the app opens already signed in.
 */
const STUDENT = {
  keyIsLogin: true,
  whoLogin: 'Student',
  access_token: 'standin-student-token-101',
  student_name: 'Aarav Sharma',
  parent_contact_number: '9876543210',
  student_id: 101,
  student_add_id: 41,
  student_user_id: 501,
  student_academic_id: 5,
  student_school_id: 2,
  student_section_id: 5,
  student_class_id: 3,
  birthday_dialog_shown: true,
};
/**
 * Far longer than a turn should take: if the page waited for its pictures, a 100 ms turn would
 * become about 3100 ms, a ratio near 31.
 */
const PICTURE_DELAY_MS = 3000;
const RUNS = 5;

/**
 * Throws on a refused command, since a delay that was never set would make the held run measure
 * the same thing as the fast one.
 */
async function control(url, session, path, body) {
  const r = await fetch(`${url}/__standin/${path}?session=${session}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!r.ok) throw new Error(`stand-in control ${path}: ${r.status}`);
}

/** Opens the Maths practice quiz, answers pages 1 and 2, and times the turn from page 2 to the picture page. */
async function timeTurn(browser, devices, url, session, holdPictures) {
  await control(url, session, 'reset');
  const context = await browser.newContext({ ...devices['Pixel 7'], reducedMotion: 'reduce' });
  await context.addCookies([{ name: 'standin_session', value: session, url }]);
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    // Init scripts run again on every page load; the flag limits seeding to the first, so a reload
    // keeps whatever the app has stored since.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(`brivolane.${k}`, JSON.stringify(v));
  }, Object.entries(STUDENT));
  const loading = () => page.getByRole('dialog', { name: 'Loading' }).waitFor({ state: 'detached' });
  // A locator is looked up afresh at each use, so the same call means page 1 before a turn and
  // page 2 after it.
  const shown = () => page.locator('.question-carousel-page:not([aria-hidden])');
  await page.goto(`${url}/`);
  await page.getByRole('region', { name: 'Learn' }).getByRole('button', { name: 'Maths', exact: true }).click({ timeout: 20_000 });
  await page.locator('[data-route="/StudentChapterListScreen"]').getByRole('list', { name: 'Chapters' }).getByRole('button').filter({ hasText: 'Rational Numbers' }).first().click({ timeout: 20_000 });
  await page.locator('[data-route="/StudentNotesScreen"]').getByRole('list', { name: 'Test' }).getByRole('button').filter({ hasText: 'Practice Quiz' }).click({ timeout: 20_000 });
  await shown().getByRole('button', { name: /^Option A/ }).click({ timeout: 20_000 });
  await loading();
  // Set before page 2 comes into view, so picture requests made from then on are held, including
  // any sent ahead of the timed turn.
  if (holdPictures) await control(url, session, 'script', { endpoint: 'media/', delayMs: PICTURE_DELAY_MS });
  await shown().getByRole('button', { name: 'Save & Next' }).click();
  await shown().locator('.question-badge', { hasText: '2' }).waitFor();
  await loading();
  await shown().getByRole('button', { name: /^Option A/ }).click();
  await shown().getByRole('button', { name: /^Option C/ }).click();
  await loading();
  // From the tap to the picture page shown with its tiles (their pictures may still be on their way).
  const turn = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // The click and the clock both run inside the page, which keeps the test driver's round
        // trips out of the measured time.
        const button = [...document.querySelectorAll('.question-carousel-page:not([aria-hidden]) .question-main-button')][0];
        const t0 = performance.now();
        // data-page counts from 0, so "2" is the third question, the one after the badge numbered
        // 2. It must be visible with four tiles; the state of their images is not looked at.
        const done = () => {
          const page2 = document.querySelector('.question-carousel-page[data-page="2"]');
          return page2 && !page2.hasAttribute('aria-hidden') && page2.querySelectorAll('.picture-option').length === 4;
        };
        // Checks once per animation frame, so the result is rounded up to a frame, about 17 ms at
        // 60 Hz.
        const poll = () => (done() ? resolve(performance.now() - t0) : requestAnimationFrame(poll));
        button.click();
        requestAnimationFrame(poll);
      }),
  );
  // Read straight after the turn: a count above 0 shows that the page really appeared before its
  // pictures arrived.
  const pending = await page.evaluate(() =>
    [...document.querySelectorAll('.question-carousel-page[data-page="2"] .picture-option .net-image')].filter((e) => e.dataset.state === 'loading').length,
  );
  await context.close();
  return { turn, pending };
}

function median(xs) {
  // Sorts a copy, leaving the caller's array in run order. With five runs the middle is index 2:
  // 30, 10, 50, 20, 40 gives 30.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** `firstResources`: the paths fetched before the first screen painted. */
export async function benchTests({ browser, devices, url, outDir, firstResources }) {
  const html = readFileSync(`${outDir}/index.html`, 'utf8');
  const linked = [...html.matchAll(/src="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  // A script can be both linked in the HTML and listed as fetched; the set keeps it from being
  // counted twice.
  const scripts = [...new Set([...linked, ...firstResources.filter((p) => /\.m?js$/.test(p))])];
  let js = 0;
  let testCode = 0;
  for (const f of scripts) {
    const text = readFileSync(`${outDir}${f}`, 'utf8');
    // Files are compressed one by one and their sizes added, as each is a separate download.
    js += gzipSync(text).length;
    // Recognises question-screen code by button and message texts, which minifying leaves intact.
    // Changing those texts in the app means changing them here, or the count stays 0 unnoticed.
    if (text.includes('Submitted Successfully') || text.includes('Save & Next')) testCode++;
  }
  console.log(`JavaScript before the first screen: ${(js / 1024).toFixed(1)} KB gzipped (target <= 95 KB) ${js <= 95 * 1024 ? 'OK' : 'OVER'}`);
  console.log(`Question screens in the first screen's scripts: ${testCode} files (target 0) ${testCode === 0 ? 'OK' : 'OVER'}`);

  const fast = [];
  const held = [];
  let stillLoading = 0;
  for (let i = 0; i < RUNS; i++) {
    fast.push((await timeTurn(browser, devices, url, `bench-turn-fast-${i}`, false)).turn);
    const h = await timeTurn(browser, devices, url, `bench-turn-held-${i}`, true);
    held.push(h.turn);
    // Keeps the highest count of the held runs, so the report shows the most pictures outstanding
    // in a single turn.
    stillLoading = Math.max(stillLoading, h.pending);
  }
  const ratio = median(held) / median(fast);
  console.log(
    `Turn to a picture question: pictures held back ${PICTURE_DELAY_MS} ms ${median(held).toFixed(0)} ms, pictures at once ${median(fast).toFixed(0)} ms ` +
      `(median of ${RUNS}, ${stillLoading} pictures still loading when shown); ratio ${ratio.toFixed(2)} (target <= 1.5) ${ratio <= 1.5 ? 'OK' : 'OVER'}`,
  );
}
