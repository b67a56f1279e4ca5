// The small web pages of the school: about, terms and privacy, the grade card of the portal, and the event
// album pages that event "drive link" items point to.

import { CLASSES, SCHOOL, STUDENTS } from './catalog.mjs';
import { classSubjects, examsOf } from './data.mjs';

/**
 * One pass over the text replaces the five special characters, so the ampersands it writes are not
 * escaped a second time. Numbers work too, through String().
 */
const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Escapes the title but inserts the body as given, so callers must run esc() over the values they
 * put into a body themselves.
 */
function page(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #212121; background: #f7f9fc; }
  header { background: #006ebd; color: #fff; padding: 16px; }
  header h1 { margin: 0; font-size: 20px; }
  main { padding: 16px; max-width: 760px; margin: 0 auto; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  th, td { border: 1px solid #d0d7e2; padding: 8px; text-align: left; }
  th { background: #d7e5ff; }
  .gallery { display: grid; grid-template-columns: repeat(auto-fill, minmax(140px, 1fr)); gap: 8px; }
  .gallery img { width: 100%; border-radius: 8px; }
</style>
</head>
<body>
<header><h1>${esc(title)}</h1></header>
<main>
${body}
</main>
</body>
</html>
`;
}

export function aboutPage() {
  return page(
    'About us',
    `<p><strong>${esc(SCHOOL.name)}</strong> was founded in 2004 by the ${esc(SCHOOL.organizationName)}.</p>
<p>We teach about 1,800 students from the pre-primary classes to class X, with laboratories, a library, sports
grounds and a hostel on the campus.</p>
<p>${esc(SCHOOL.address)}<br>Phone: ${esc(SCHOOL.phone)}<br>E-mail: <a href="mailto:office@greenfield.example">office@greenfield.example</a></p>`,
  );
}

/**
 * The title is handed over with a bare ampersand because page() escapes it; an entity written here
 * would show up as literal text in the heading.
 */
export function termsPage() {
  return page(
    'Terms & Conditions',
    `<p>This app is offered by ${esc(SCHOOL.name)} to its students and their parents.</p>
<ol>
<li>Sign in only with the student code and the mobile number registered with the school.</li>
<li>Keep the one-time password to yourself; the school never asks for it.</li>
<li>Documents and pictures in the app are for the personal use of the school's families.</li>
<li>Fee figures in the app are for information; the school office's receipts are final.</li>
</ol>`,
  );
}

export function privacyPage() {
  return page(
    'Privacy Policy',
    `<p>The app shows the school's records of the signed-in student: attendance, results, fees, homework and the
school's messages. It keeps the session and the documents you download on your phone.</p>
<p>The school does not sell or share these records. Write to
<a href="mailto:privacy@greenfield.example">privacy@greenfield.example</a> with any question.</p>`,
  );
}

/** The grade card of "<admission>-<academic>-<school>-<section>-<exam>", or null when the ids do not match. */
export function gradeCardPage(ctx, idsText) {
  // Exactly five groups of digits are accepted: "12-3-1-4-7" passes, while a missing part, a
  // letter or a minus sign (which adds an empty part) gives null.
  const parts = String(idsText).split('-');
  if (parts.length !== 5 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [admissionId, academicId, schoolId, sectionId, examId] = parts.map(Number);
  const s = STUDENTS.find((x) => x.admissionId === admissionId);
  // Knowing an admission id is not enough: the academic year and school must be the catalog's, and
  // the section must be the student's own. A mismatch looks the same to the caller as an unknown
  // student.
  if (!s || academicId !== SCHOOL.academicId || schoolId !== SCHOOL.id || sectionId !== s.sectionId) return null;
  const exam = examsOf(ctx, s).find((e) => e.record.exam_id === examId);
  if (!exam) return null;
  const subjects = classSubjects(s).map((x) => x.subject);
  const n = subjects.length;
  // The maximum of one subject, kept unrounded for the arithmetic below: a total of 500 over 6
  // subjects is 83.333..., and the table rounds it to 83.33 for display.
  const per = exam.total / n;
  // Equal shares in half marks, the remainder spread from the first subject on, then a little variety that
  // keeps the sum.
  const shares = subjects.map(() => Math.floor((exam.marks / n) * 2) / 2);
  // What rounding down to half marks lost, less than half a mark per subject. For 431 marks of 600
  // in 6 subjects, each share is 71.5, which sums to 429, so rem is 2.
  let rem = exam.marks - shares.reduce((a, b) => a + b, 0);
  for (let i = 0; rem > 0 && i < n; i += 1) {
    // A subject takes no more than its own maximum, and what does not fit moves on to the next
    // one. In the example the first subject has room for 28.5, so it takes all 2 and becomes 73.5.
    const add = Math.min(rem, per - shares[i]);
    shares[i] += add;
    rem -= add;
  }
  // Moves one mark from the second to the first subject of a pair, in steps of four (subjects 0
  // and 1, then 4 and 5). A pair is left alone when that would pass the maximum or go below zero.
  // The example ends as 74.5, 70.5, 71.5, 71.5, 72.5, 70.5, still 431, so the rows agree with the
  // total in the footer.
  for (let i = 0; i + 1 < n; i += 4) {
    if (shares[i] + 1 <= per && shares[i + 1] >= 1) {
      shares[i] += 1;
      shares[i + 1] -= 1;
    }
  }
  const rows = subjects.map((sub, i) => {
    // Graded on the share of the subject's maximum, with inclusive lower limits: exactly 80 is A2,
    // 79.9 is B1, and anything below 50 is C2.
    const pct = (shares[i] * 100) / per;
    const grade = pct >= 90 ? 'A1' : pct >= 80 ? 'A2' : pct >= 70 ? 'B1' : pct >= 60 ? 'B2' : pct >= 50 ? 'C1' : 'C2';
    return `<tr><td>${esc(sub.name)}</td><td>${shares[i]}</td><td>${Math.round(per * 100) / 100}</td><td>${grade}</td></tr>`;
  });
  // The percentage is printed from the record's .text, so obtain_percentage must stay a Decimal:
  // "80.0" keeps its fraction, whereas a plain number would print as undefined.
  const r = exam.record;
  return page(
    'Grade Card',
    `<p><strong>${esc(s.name)}</strong> &middot; Student code ${esc(s.code)} &middot; Class ${esc(CLASSES[s.classId].name)}-${esc(s.section)}
&middot; Roll No ${esc(s.rollNo)}</p>
<p>${esc(r.exam_name)} &middot; ${esc(SCHOOL.name)}</p>
<table>
<thead><tr><th>Subject</th><th>Marks obtained</th><th>Maximum marks</th><th>Grade</th></tr></thead>
<tbody>
${rows.join('\n')}
</tbody>
<tfoot><tr><th>Total</th><th>${exam.marks}</th><th>${exam.total}</th><th>Rank ${r.rank}</th></tr></tfoot>
</table>
<p>Percentage: ${r.obtain_percentage.text} %</p>`,
  );
}

/**
 * The message is escaped here, so callers may put request text such as the path into it.
 */
export function notFoundPage(what) {
  return page('Not found', `<p>${esc(what)}</p>`);
}

/** Album pages: the event's page, a page below it, and another page it links to. */
export function eventPage(path) {
  // Paths are compared whole, final slash included: "/event-pages/school-news" matches nothing and
  // ends in the null below, which the server answers with a 404.
  if (path === '/event-pages/independence-day/') {
    const pics = ['events/annual_day_1.jpg', 'events/annual_day_2.jpg', 'events/annual_day_3.png']
      .map((p, i) => `<a href="/media/${p}"><img src="/media/${p}" alt="Independence Day photo ${i + 1}"></a>`)
      .join('\n');
    return page(
      'Independence Day Photo Album',
      `<p>Flag hoisting, the march past and the cultural programme.</p>
<div class="gallery">
${pics}
</div>
<p><a href="/event-pages/independence-day/more/">More photos</a> &middot; <a href="/event-pages/school-news/">School news</a></p>`,
    );
  }
  if (path === '/event-pages/independence-day/more/') {
    return page('More photos', '<p>More photos of the celebration.</p><p><a href="/event-pages/independence-day/">Back to the album</a></p>');
  }
  if (path === '/event-pages/school-news/') {
    return page('School news', '<p>News from the school, updated every week.</p>');
  }
  return null;
}

/** How long every video of the stand-in's service player runs, in seconds. */
export const SERVICE_VIDEO_SECONDS = 30;

/**
 * The video service's embedded player page, as a stand-in: it shows the video id and its playing time, plays for
 * SERVICE_VIDEO_SECONDS from the start when "autoplay=1", and speaks the player's frame messages (JSON texts):
 * after the page's first {"event":"listening","id":n} it answers "initialDelivery" and "onReady", then reports
 * "infoDelivery" with "currentTime" every second while playing; it obeys the commands "seekTo", "playVideo" and
 * "pauseVideo". Its answers go to the origin named by "origin=" (else to the origin that spoke first).
 */
export function servicePlayerPage(pathname, params) {
  // The id must be exactly 11 letters, digits, underscores or hyphens, with nothing after it; a
  // trailing slash already gives null.
  const m = /^\/embed\/([A-Za-z0-9_-]{11})$/.exec(pathname);
  if (!m) return null;
  // This JSON is pasted into an inline script. "origin" is free text from the query, so every "<"
  // is turned into its JavaScript escape below; otherwise a closing script tag inside it would end
  // the script early. The value the script reads is unchanged.
  const config = JSON.stringify({ id: m[1], autoplay: params.get('autoplay') === '1', origin: params.get('origin') || '', length: SERVICE_VIDEO_SECONDS });
  // In the page's script, state is -1 before playing, 1 playing, 2 paused and 0 finished, and time
  // advances in state 1 alone. Nothing is sent until a "listening" message has set peer, and
  // messages from any window but the parent are ignored. "seekTo" is kept within the video (45
  // becomes 30) and leaves the state as it was.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Video ${esc(m[1])}</title>
<style>
  html, body { margin: 0; height: 100%; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 6px; color: #fff;
    font: 500 15px system-ui, sans-serif; background: repeating-linear-gradient(45deg, #1d1d1d 0 12px, #262626 12px 24px); }
  #time { font-variant-numeric: tabular-nums; }
</style>
</head>
<body>
<span>Video ${esc(m[1])}</span>
<span id="time">00:00 / 00:00</span>
<script>
(() => {
  const config = ${config.replace(/</g, '\\u003c')};
  let time = 0, state = config.autoplay ? 1 : -1, peer = null;
  const two = (n) => String(Math.floor(n)).padStart(2, '0');
  const clock = (s) => two(s / 60) + ':' + two(s % 60);
  const show = () => { document.getElementById('time').textContent = clock(time) + ' / ' + clock(config.length); };
  const send = (event, info) => {
    if (peer) parent.postMessage(JSON.stringify({ event, info, id: peer.id, channel: 'widget' }), peer.origin);
  };
  const report = () => send('infoDelivery', { currentTime: time, duration: config.length, playerState: state });
  addEventListener('message', (e) => {
    if (e.source !== parent) return;
    let msg;
    try { msg = JSON.parse(e.data); } catch { return; }
    if (msg.event === 'listening' && !peer) {
      peer = { id: msg.id, origin: config.origin || e.origin };
      send('initialDelivery', { currentTime: time, duration: config.length, playerState: state, videoData: { video_id: config.id } });
      send('onReady', null);
    } else if (msg.event === 'command') {
      const [at] = Array.isArray(msg.args) ? msg.args : [];
      if (msg.func === 'seekTo' && typeof at === 'number') time = Math.max(0, Math.min(config.length, at));
      else if (msg.func === 'playVideo') state = 1;
      else if (msg.func === 'pauseVideo') state = 2;
      else return;
      show();
      report();
    }
  });
  setInterval(() => {
    if (state !== 1) return;
    time = Math.min(config.length, time + 1);
    if (time === config.length) state = 0;
    show();
    report();
  }, 1000);
  show();
})();
</script>
</body>
</html>
`;
}
