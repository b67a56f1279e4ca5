// `npm run bench [-- word...]`: builds the app once, starts the stand-in and headless Chromium at a phone size, and runs every
// area's measurements against them, side by side in this one run. Each line with a target ends in OK or OVER; the
// run exits non-zero when any line is OVER.
//
// An area's measurements live in scripts/bench_<area>.mjs, which exports one async function taking the bench context
// below; add it with one line to the list of areas. The context:
//   browser                 the launched Chromium (Playwright)
//   devices                 Playwright's device list (use devices['Pixel 7'])
//   server                  the stand-in: { url, close }; sessions and knobs through `standin(session)`
//   url                     the stand-in's address (server.url), where the built app is served
//   outDir                  the built app's folder
//   firstResources          the paths fetched before the first screen painted (set by the first-screen area)
//   standin(session)        the stand-in's test controls for one session (state, script, log, reset)
//   newPage({ session, seed })  a phone-sized page in its own context and stand-in session, the store seeded
//                           with `seed` (e.g. `signedInStudent`) before the app starts; close its `context` after
//   signedInStudent         the store of a signed-in demo student
//   median(xs)              the median of a list of numbers
//   check(text, ok)         prints `${text} OK` or `${text} OVER` and remembers an OVER
import { writeFileSync } from 'node:fs';
import { buildApp, ensureChromium, ensurePackages, findChromium } from './setup.mjs';

ensurePackages();
ensureChromium();
const { chromium, devices } = await import('@playwright/test');
const { startStandin } = await import('../standin/server.mjs');
const { DEMO, standinControl } = await import('../standin/client.mjs');

const outDir = 'dist-bench';
const server = await startStandin({ port: 0, dist: outDir, quiet: true });
buildApp(outDir, server.url);
writeFileSync(`${outDir}/bench-blank.html`, '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p></body></html>');
const browser = await chromium.launch({ executablePath: findChromium() });

let over = 0;
const bench = {
  browser,
  devices,
  server,
  url: server.url,
  outDir,
  firstResources: [],
  standin: (session) => standinControl(server.url, session),
  signedInStudent: {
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
  },
  async newPage({ session, seed } = {}) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    if (session) await context.addCookies([{ name: 'standin_session', value: session, url: server.url }]);
    const page = await context.newPage();
    if (seed) {
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of entries) localStorage.setItem(`brivolane.${k}`, JSON.stringify(v));
      }, Object.entries(seed));
    }
    return { context, page };
  },
  median(xs) {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)];
  },
  check(text, ok) {
    if (!ok) over++;
    console.log(`${text} ${ok ? 'OK' : 'OVER'}`);
  },
};

// One line per area.
const areas = [
  ['first screen', () => import('./bench_first_screen.mjs').then((m) => m.benchFirstScreen(bench))],
  ['long lists', () => import('./bench_lists.mjs').then((m) => m.benchLists(bench))],
  ['subjects', () => import('./bench_subjects.mjs').then((m) => m.benchSubjects(bench))],
  ['tests', () => import('./bench_tests.mjs').then((m) => m.benchTests(bench))],
  ['wire', () => import('./bench_platform.mjs').then((m) => m.benchPlatform(bench))],
  ['transport', () => import('./bench_transport.mjs').then((m) => m.benchTransport(bench))],
  ['office', () => import('./bench_office.mjs').then((m) => m.benchOffice(bench))],
];

// `npm run bench -- lists` runs only the areas whose name holds one of the words given.
const only = process.argv.slice(2);
try {
  for (const [name, run] of areas.filter(([n]) => only.length === 0 || only.some((w) => n.includes(w)))) {
    console.log(`\n── ${name} ──`);
    await run();
  }
} finally {
  await browser.close();
  await server.close();
}
if (over > 0) {
  console.log(`\n${over} line(s) OVER their target.`);
  process.exitCode = 1;
}
