// Demo data of the subjects: every chapter's notes (multi-page PDF files, one reference book of 200 pages) and video
// classes (service links in each link form, and a lesson file), and a chapter quiz for every subject.
import { LESSON_VIDEO, TESTS, addQuestionBank, makeTest, youtubeId } from './catalog.mjs';

/** The reference book: long enough that a viewer must not draw every page when it opens. */
export const REFERENCE_BOOK = 'notes/science_reference_book.pdf';
/**
 * notePages builds exactly this many pages, and at 20 sections to a chapter that makes chapters 1
 * to 10; a count that is no multiple of 20 would leave the last chapter short.
 */
export const REFERENCE_BOOK_PAGES = 200;

/** A chapter's notes and videos; chapter 1 has the most, the Computer subject's chapter 3 no video at all. */
export function chapterContent(subject, chapter) {
  // Both lists are returned even when nothing was added, so a chapter without videos gives an
  // empty array and callers can loop over it without a check.
  const notes = [];
  const videos = [];
  const name = chapter.name;
  // The branches below pass 1, 2 and 3, so each chapter of a subject asks for its own video id.
  const id = (n) => youtubeId(subject.abbr, n);
  if (chapter.n === 1) {
    // The ending "_notes_1.pdf" is also what notePages looks for when it picks the page count, so
    // a renamed file would fall back to three pages.
    notes.push({ title: `${name} - Class notes`, file_url: `notes/${subject.slug}_ch1_notes_1.pdf` });
    notes.push({ title: `${name} - Practice sheet`, file_url: `notes/${subject.slug}_ch1_notes_2.pdf` });
    // The book hangs on one chapter only, and notePages knows it by this exact file_url, so both
    // places must go on using the constant.
    if (subject.slug === 'science') notes.push({ title: 'Science reference book', file_url: REFERENCE_BOOK });
    videos.push({ title: `${name} - Introduction`, file_url: `https://www.youtube.com/watch?v=${id(1)}` });
    videos.push({ title: `${name} - Explained`, file_url: LESSON_VIDEO });
  } else if (chapter.n === 2) {
    notes.push({ title: `${name} - Class notes`, file_url: `notes/${subject.slug}_ch2_notes_1.pdf` });
    notes.push({ title: `${name} - Worksheet`, file_url: `notes/${subject.slug}_ch2_worksheet.pdf` });
    videos.push({ title: `${name} - Lesson`, file_url: `https://youtu.be/${id(2)}` });
    videos.push({ title: `${name} - Worked example`, file_url: LESSON_VIDEO });
  } else {
    // Any chapter number other than 1 or 2 lands here, and the file name says ch3 whatever the
    // number is: a fourth chapter would share the third one's summary file and video id.
    notes.push({ title: `${name} - Summary`, file_url: `notes/${subject.slug}_ch3_summary.pdf` });
    if (subject.slug !== 'computer') videos.push({ title: `${name} - In short`, file_url: `https://www.youtube.com/shorts/${id(3)}` });
  }
  return { notes, videos };
}

/** The pages of a note's PDF file (make-media writes them): a few for each note, 200 for the reference book. */
export function notePages(subject, chapter, note) {
  const topic = chapter.name;
  // The book has to be caught before the count below is worked out, because its file name does not
  // end in "_notes_1.pdf" and it would get three pages.
  if (note.file_url === REFERENCE_BOOK) {
    // The index i starts at 0 while the headings count from 1: i = 19 gives chapter 1, section 20;
    // i = 20 gives chapter 2, section 1; i = 199 gives chapter 10, section 20.
    return Array.from({ length: REFERENCE_BOOK_PAGES }, (_, i) => ({
      heading: `Chapter ${Math.floor(i / 20) + 1}, section ${(i % 20) + 1}`,
      paragraphs: [
        `Reference text for ${subject.name}, page ${i + 1}. Read each section along with the class notes of the chapter.`,
        'Observe, record and explain: every experiment in this book lists its materials, its steps and what to look for.',
        'Questions at the end of each section help you check what you have understood.',
      ],
    }));
  }
  // Class notes get 6 pages in chapter 1 and 4 in chapter 2; practice sheets, worksheets and
  // summaries do not match the pattern and get 3.
  const count = /_notes_1\.pdf$/.test(note.file_url) ? (chapter.n === 1 ? 6 : 4) : 3;
  // Pages take these headings in order, so a three-page note stops at "Worked examples" and a
  // six-page one uses the whole list. The modulo below starts the list again if a count ever goes
  // above six.
  const kinds = ['Introduction', 'Key ideas', 'Worked examples', 'Practice', 'Common mistakes', 'Summary'];
  return Array.from({ length: count }, (_, i) => ({
    heading: `${subject.name}: ${topic} - ${kinds[i % kinds.length]}`,
    paragraphs: [
      `Page ${i + 1} of the ${note.title.toLowerCase()} for ${topic}. Read it along with the textbook.`,
      'Key points: understand the definitions, learn the worked examples, and practise the exercises at the end of the chapter.',
      'Ask your subject teacher during the doubt-clearing period if anything is unclear.',
    ],
  }));
}

// One short quiz for each subject that has none in the catalog, on its first chapter.
const QUIZ_BANKS = {
  hindi: { subjectId: 12, code: 'HIN', questions: [
    ['Which word is a noun (sangya)?', ['Ladka', 'Daudna', 'Sundar', 'Dheere'], [0]],
    ['Choose the plural of "kitab".', ['Kitabein', 'Kitabo', 'Kitaba', 'Kitabi'], [0]],
    ['Who wrote "Bus ki Yatra"?', ['Harishankar Parsai', 'Premchand', 'Kabir', 'Tulsidas'], [0]],
  ] },
  history: { subjectId: 15, code: 'HIS', questions: [
    ['Which sources tell us about the past?', ['Official records', 'Diaries', 'Weather reports', 'Newspapers'], [0, 1, 3]],
    ['Who was the first Governor-General of India?', ['Warren Hastings', 'Lord Curzon', 'Lord Mountbatten', 'Robert Clive'], [0]],
    ['In which year was the Battle of Plassey fought?', ['1757', '1857', '1764', '1947'], [0]],
  ] },
  geography: { subjectId: 16, code: 'GEO', questions: [
    ['Which of these are renewable resources?', ['Solar energy', 'Coal', 'Wind', 'Petroleum'], [0, 2]],
    ['Resources made by people are called:', ['Human-made resources', 'Natural resources', 'Potential resources', 'Abiotic resources'], [0]],
    ['Which resource is found everywhere?', ['Ubiquitous', 'Localised', 'Actual', 'Potential'], [0]],
  ] },
  physics: { subjectId: 17, code: 'PHY', questions: [
    ['The SI unit of length is:', ['Metre', 'Kilogram', 'Second', 'Newton'], [0]],
    ['Which of these are kinds of motion?', ['Rectilinear', 'Circular', 'Periodic', 'Magnetic'], [0, 1, 2]],
    ['A shadow forms when light is:', ['Blocked by an opaque object', 'Reflected by a mirror', 'Bent by water', 'Split by a prism'], [0]],
  ] },
  chemistry: { subjectId: 18, code: 'CHE', questions: [
    ['Which of these is a metal?', ['Iron', 'Sulphur', 'Carbon', 'Oxygen'], [0]],
    ['Lemon juice is:', ['Acidic', 'Basic', 'Neutral', 'Salty'], [0]],
    ['Matter is made of:', ['Particles', 'Waves', 'Light', 'Sound'], [0]],
  ] },
  biology: { subjectId: 19, code: 'BIO', questions: [
    ['The basic unit of life is the:', ['Cell', 'Tissue', 'Organ', 'Atom'], [0]],
    ['Which of these are found only in plant cells?', ['Cell wall', 'Chloroplast', 'Nucleus', 'Cytoplasm'], [0, 1]],
    ['Which organ pumps blood?', ['Heart', 'Lungs', 'Kidney', 'Liver'], [0]],
  ] },
  marathi: { subjectId: 20, code: 'MAR', questions: [
    ['Choose the correct word for "school".', ['Shala', 'Ghar', 'Baag', 'Nadi'], [0]],
    ['"Maza Desh" is about:', ['Our country', 'A river', 'A festival', 'A game'], [0]],
    ['Which of these is a vowel (swar)?', ['A', 'Ka', 'Kha', 'Ga'], [0]],
  ] },
  political: { subjectId: 21, code: 'POL', questions: [
    ['The Indian Constitution came into force in:', ['1950', '1947', '1949', '1952'], [0]],
    ['Which are Fundamental Rights?', ['Right to Equality', 'Right to Freedom', 'Right to Vote at 10', 'Right against Exploitation'], [0, 1, 3]],
    ['The Parliament of India has:', ['Two houses', 'One house', 'Three houses', 'No house'], [0]],
  ] },
  computer: { subjectId: 22, code: 'COM', questions: [
    ['Which of these is an input device?', ['Keyboard', 'Monitor', 'Printer', 'Speaker'], [0]],
    ['A spreadsheet stores data in:', ['Cells', 'Slides', 'Pages', 'Frames'], [0]],
    ['Which are programming languages?', ['Python', 'Scratch', 'Excel', 'Java'], [0, 1, 3]],
  ] },
};

/**
 * Ids follow the order of the keys in QUIZ_BANKS, from 7101 for hindi to 7109 for computer. A bank
 * inserted in the middle shifts the ids of those after it, so add new ones at the end.
 */
let quizId = 7101;
// This loop runs once, when the module is first loaded, and changes the catalog's shared data:
// importing the module is what makes the quizzes exist.
for (const [bank, b] of Object.entries(QUIZ_BANKS)) {
  // The numbers in correct are zero-based places in options, and the solution text is built from
  // them: [0, 1, 3] in the first history question gives "The answer: Official records, Diaries,
  // Newspapers." Reordering the options means changing these numbers too.
  addQuestionBank(
    bank,
    b.questions.map(([q, options, correct]) => ({ q, options, correct, solution: `The answer: ${correct.map((k) => options[k]).join(', ')}.` })),
  );
  // The chapter id is the subject id times 100 plus 1, so hindi (12) gets 1201 and the code
  // MT-HIN-0101. The picks name places 0 to 2, which covers the three questions each bank has now;
  // a fourth would need its own pick.
  TESTS.push(
    makeTest({
      id: quizId++, type: 'Mock', code: `MT-${b.code}-0101`, name: 'Chapter 1 - Quick Quiz', subjectId: b.subjectId, chapterId: b.subjectId * 100 + 1,
      classes: [3, 6, 9], bank, picks: [0, 1, 2], marks: 1, duration: 5,
    }),
  );
}
