// Writes the demo media files (documents, pictures, the lesson video) into standin/media/. The files are
// committed; run this again only after changing the demo's list of files:  node standin/make-media.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SUBJECTS, LESSON_VIDEO } from './catalog.mjs';
import { chapterContent, notePages } from './data_subjects.mjs';
import { Canvas, encodeJpeg, encodePng } from './gen/images.mjs';
import { makePdf } from './gen/pdf.mjs';
import { makeLessonVideo } from './gen/video.mjs';

/**
 * Taken from the place of this script, so the output folder doesn't depend on the directory the
 * command is run from.
 */
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'media');

/** path under media/ -> file contents */
export function mediaFiles() {
  // Contents are built in memory and nothing is written to disk here. Keys are paths with forward
  // slashes; setting the same path twice keeps the later contents.
  const files = new Map();
  const pdf = (p, title, pages) => files.set(p, makePdf(title, pages));

  for (const s of SUBJECTS) {
    for (const p of s.syllabus) {
      // Each entry of the pages array becomes one PDF page, so a syllabus has two: the chapters,
      // then the assessment. A subject with several syllabus paths gets the same text under each.
      pdf(p, `${s.name} - Syllabus`, [
        { heading: 'Chapters', paragraphs: s.chapters.map((c) => `Chapter ${c.n}: ${c.name}`) },
        { heading: 'Assessment', paragraphs: ['Unit tests: 20 marks each. Half yearly and final examinations: 80 marks each, plus 20 marks of internal assessment.'] },
      ]);
    }
    for (const c of s.chapters) {
      // The note's file_url serves as the path under media/, so the files follow the chapter data
      // without a second list here.
      for (const n of chapterContent(s, c).notes) pdf(n.file_url, n.title, notePages(s, c, n));
    }
  }
  pdf('circulars/ptm_notice.pdf', 'Parent-Teacher Meeting', [
    { heading: 'Notice', paragraphs: ['The Parent-Teacher Meeting for all classes is on Saturday from 9 AM to 12 noon.', 'Please bring the progress report card.'] },
  ]);
  // Same file name as the notice above, in another folder: the app must keep the two apart.
  pdf('circulars/archive/ptm_notice.pdf', 'Parent-Teacher Meeting (last term)', [
    { heading: 'Notice', paragraphs: ['The last term Parent-Teacher Meeting was held on a Saturday morning.', 'Minutes are with the class teacher.'] },
  ]);
  pdf('circulars/final_exam_timetable.pdf', 'Final Term Examination', [
    { heading: 'Time table', paragraphs: ['Day 1: English', 'Day 2: Mathematics', 'Day 3: Science', 'Day 4: Social Science', 'Day 5: Hindi and Marathi'] },
  ]);
  pdf('homework/worksheet.pdf', 'Worksheet', [{ heading: 'Exercise questions', paragraphs: ['Solve questions 1 to 6 in your notebook. Show every step.'] }]);
  pdf('homework/essay_guidelines.pdf', 'Essay Guidelines', [{ heading: 'My Favourite Festival', paragraphs: ['Write about 200 words: an introduction, how the festival is celebrated, and why you like it.'] }]);
  pdf('homework/project_brief.pdf', 'Project Brief', [{ heading: 'Chart work', paragraphs: ['Prepare a chart on chart paper with labelled drawings. Bring it to the next period.'] }]);
  pdf('homework/map_work.pdf', 'Map Work', [{ heading: 'Outline map', paragraphs: ['Mark the places named in the lesson on the outline map of India.'] }]);
  // Each [heading, text] pair is turned into a page object, so the planner has one page for each
  // quarter.
  pdf(
    'planner/annual_planner.pdf',
    'Annual Planner',
    [
      ['April - June', 'New session begins. Unit Test 1 in July. Summer vacation in May.'],
      ['July - September', 'Independence Day celebration. Half Yearly Examination preparation.'],
      ['October - December', 'Half Yearly Examination. Diwali holidays. Annual Day. Unit Test 2.'],
      ['January - March', 'Republic Day. Pre-Final Examination. Final Term Examination. Results.'],
    ].map(([heading, text]) => ({ heading, paragraphs: [text] })),
  );
  pdf('communication/fee_structure.pdf', 'Fee Structure', [
    { heading: 'Fees of the next session', paragraphs: ['Tuition fee: Rs 36,000 in four installments.', 'Development fee: Rs 6,000.', 'Computer lab fee: Rs 3,000.', 'Activity fee: Rs 3,000.'] },
  ]);
  // The upper-case extension is part of the key and of the file name on disk; a case-sensitive
  // lookup with ".pdf" doesn't find it.
  pdf('communication/uniform_guidelines.PDF', 'Uniform Guidelines', [{ heading: 'Uniform', paragraphs: ['White shirt, grey trousers or skirt, the school tie and black shoes. Sports uniform on Wednesdays.'] }]);
  pdf('events/science_exhibition_report.pdf', 'Science Exhibition Report', [
    { heading: 'Inter-school science exhibition', paragraphs: ['Forty projects from twelve schools were shown. Our students won the first prize for a solar water purifier.'] },
    { heading: 'Winners', paragraphs: ['First prize: solar water purifier (class VIII).', 'Second prize: smart irrigation model (class IX).'] },
  ]);

  // The encoder follows from the helper that is called, not from the path, so the extension has to
  // be kept in step by hand.
  const jpg = (p, c) => files.set(p, encodeJpeg(c));
  const png = (p, c) => files.set(p, encodePng(c));

  jpg('banners/banner_1.jpg', new Canvas(1200, 400).gradient(0x24a0fb, 0x6e43a7, true).textCentred('GREENFIELD', 90, 14, 0xffffff).textCentred('ADMISSIONS OPEN', 230, 9, 0xfff093));
  png('banners/banner_2.png', new Canvas(1200, 400).gradient(0x2daf00, 0x0b8f42, true).textCentred('ANNUAL SPORTS MEET', 130, 10, 0xffffff).textCentred('JOIN THE FUN!', 250, 7, 0xfff093));

  // The shirt's centre lies on the bottom edge of the 300-pixel canvas, so just its upper half
  // shows, as shoulders below the head. The result of text() is what gets encoded, so that call
  // has to return the canvas.
  const avatar = (bg, skin, shirt, initials) => {
    const c = new Canvas(300, 300, bg);
    c.ellipse(150, 300, 110, 95, shirt).circle(150, 120, 62, skin);
    return c.text(initials, 12, 12, 4, 0xffffff);
  };
  jpg('principal/principal.jpg', avatar(0x9bc4e2, 0xe0ac69, 0x5c3d7a, 'MI'));
  jpg('profiles/student_101.jpg', avatar(0x7fb3d5, 0xf1c27d, 0x1263c8, 'AS'));
  jpg('profiles/student_102.jpg', avatar(0xf5b7b1, 0xe0ac69, 0xc0392b, 'DS'));
  jpg('profiles/student_103.jpg', avatar(0xa9dfbf, 0xf1c27d, 0x1e8449, 'KS'));

  // The brown floor fills the picture from y 420 down, and the label at 470 stands on it. Each
  // light is [x, y, radius, colour], painted after the gradient and the floor.
  const stage = (from, to, label, lights) => {
    const c = new Canvas(800, 600).gradient(from, to);
    c.rect(0, 420, 800, 180, 0x5d4037);
    lights.forEach(([x, y, r, col]) => c.circle(x, y, r, col));
    return c.textCentred(label, 470, 8, 0xffffff);
  };
  jpg('events/annual_day_1.jpg', stage(0x1a237e, 0x880e4f, 'ANNUAL DAY', [[150, 120, 40, 0xffeb3b], [400, 90, 50, 0xffffff], [650, 120, 40, 0xffeb3b]]));
  jpg('events/annual_day_2.jpg', stage(0x004d40, 0x1a237e, 'DANCE', [[200, 200, 60, 0xff7043], [600, 200, 60, 0x4fc3f7]]));
  png('events/annual_day_3.png', stage(0x4a148c, 0x0d47a1, 'PRIZES', [[400, 180, 90, 0xffd54f]]));

  // Lines start at y 200, below the 140-pixel title band, and are 70 apart, so the fifth begins at
  // 480. They are neither wrapped nor shortened, so each has to be short enough for the 800-pixel
  // canvas.
  const notice = (title, lines, accent) => {
    const c = new Canvas(800, 1000, 0xfdfdfd);
    c.rect(0, 0, 800, 140, accent).textCentred(title, 48, 7, 0xffffff);
    lines.forEach((l, i) => c.text(l, 60, 200 + i * 70, 4, 0x333333));
    return c;
  };
  png('communication/sports_day_schedule.png', notice('SPORTS DAY', ['09:00 MARCH PAST', '09:30 100 M RACE', '10:15 RELAY', '11:00 LONG JUMP', '12:00 PRIZES'], 0x2daf00));
  jpg('circulars/holiday_notice.jpg', notice('HOLIDAY NOTICE', ['SCHOOL CLOSED FOR', 'THE SPRING FESTIVAL.', 'CLASSES RESUME ON', 'THE NEXT WORKING DAY.'], 0xd92b45));

  // Gives the callback a white 300 x 300 canvas to draw on and ignores what it returns, so the
  // drawing must change that canvas in place.
  const shape = (draw) => {
    const c = new Canvas(300, 300, 0xffffff);
    draw(c);
    return c;
  };
  png('questions/shape_triangle.png', shape((c) => c.polygon([[150, 40], [270, 250], [30, 250]], 0x24a0fb)));
  png('questions/shape_square.png', shape((c) => c.rect(50, 50, 200, 200, 0x2daf00)));
  png('questions/shape_circle.png', shape((c) => c.circle(150, 150, 110, 0xe66220)));
  // Corners lie 60 degrees apart on a circle of radius 115 around the centre (150, 150). Corner 0
  // is at (265, 150), so the hexagon points left and right and has flat edges at the top and
  // bottom.
  png('questions/shape_hexagon.png', shape((c) => c.polygon([0, 1, 2, 3, 4, 5].map((k) => [150 + 115 * Math.cos((k * Math.PI) / 3), 150 + 115 * Math.sin((k * Math.PI) / 3)]), 0x9012c0)));
  // The axis is 4 pixels thick from y 98, which centres it on y 100, the height used for the ticks
  // and the dot.
  const line = new Canvas(600, 200, 0xffffff).rect(40, 98, 520, 4, 0x212121);
  ['-2', '-1', '0', '1', '2'].forEach((label, i) => {
    // Ticks are 120 pixels apart: -2 is at 60, 0 at 300 and 2 at 540.
    const x = 60 + i * 120;
    // The label moves left by half its width, counted as 18 pixels a character: "-2" starts at 42
    // and "0" at 291.
    line.rect(x - 2, 84, 4, 32, 0x212121).text(label, x - (label.length * 6 * 3) / 2, 130, 3, 0x212121);
  });
  // The dot is at x 360, halfway between the ticks of 0 (300) and 1 (420), so it marks 0.5. Its
  // place must change along with the tick spacing above.
  line.circle(60 + 2.5 * 120, 100, 12, 0xd92b45);
  png('questions/number_line.png', line);

  jpg('thumbs/video_thumb.jpg', new Canvas(480, 360).gradient(0x263238, 0x000000).polygon([[200, 130], [300, 180], [200, 230]], 0xff0000).textCentred('VIDEO', 280, 5, 0xffffff));

  // The path comes from the catalog, so the video is stored under the same name that the catalog
  // gives out.
  files.set(LESSON_VIDEO, makeLessonVideo());
  return files;
}

/**
 * True when Node was started with this script. An import from another module gets mediaFiles()
 * without writing anything; argv[1] can be absent, hence the first test.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  let bytes = 0;
  // The whole set is built before the first write, so an error while drawing or encoding leaves
  // the folder as it was.
  const files = mediaFiles();
  for (const [p, buf] of files) {
    const file = path.join(ROOT, p);
    // Creates nested folders such as circulars/archive and accepts those that exist. Files of the
    // same name are overwritten, but files that have dropped out of the list stay on disk.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, buf);
    bytes += buf.length;
  }
  // The relative path is empty when the command runs inside the media folder itself; the full path
  // is printed then.
  console.log(`wrote ${files.size} files (${Math.round(bytes / 1024)} KiB) under ${path.relative(process.cwd(), ROOT) || ROOT}`);
}
