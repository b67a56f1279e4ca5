import { describe, expect, it } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { StudentChapterDetailController, getFileType, parseWholeNumber } from './student_chapter_detail_controller';

const s = useStandin({ today: '2026-03-16' });
const student = { access_token: 'standin-student-token-101', student_add_id: 41, student_id: 101 };

/**
 * Only the ids for the chapter list are set; `chapterId` stays 0, so the notes tests set it
 * themselves.
 */
function maths(): StudentChapterDetailController {
  const c = new StudentChapterDetailController();
  Object.assign(c, { academicId: 5, schoolId: 2, subjectId: 13, classId: 3, sectionId: '5' });
  return c;
}

describe('getFileType and parseWholeNumber', () => {
  it.each([
    ['notes.pdf', 'PDF'], ['NOTES.PDF', 'PDF'], ['a.b.c.Pdf', 'PDF'], ['pic.jpg', 'JPEG'], ['pic.JPEG', 'JPEG'], ['p.png', 'PNG'],
    ['g.gif', 'GIF'], ['pdf', 'PDF'], ['notes', 'Unknown'], ['', 'Unknown'], ['notes.pdf.zip', 'Unknown'], ['notes.', 'Unknown'],
  ])('file type of %j is %s', (name, type) => {
    expect(getFileType(name)).toBe(type);
  });

  // `Number` alone would read "1e3" as 1000 and "" as 0; the digits-only pattern turns both into
  // null first.
  it.each([['13', 13], [' 7 ', 7], ['-2', -2], ['null', null], ['', null], ['1.5', null], ['12a', null], ['1e3', null]])(
    '%j reads as %j',
    (text, n) => {
      expect(parseWholeNumber(text)).toBe(n);
    },
  );
});

describe('getChapterList', () => {
  const EP = 'show_chapter_content/';

  it('posts four numbers and the section text, and keeps chapters, name and syllabus', async () => {
    await signInAs(student);
    const c = maths();
    await c.getChapterList();
    // Bodies are compared as raw text, so key order counts, and so do the quotes that keep the
    // section a text.
    expect((await s.control.log(EP)).map((e) => e.body)).toEqual([
      '{"academic_id":5,"school_id":2,"subject_id":13,"class_id":3,"section_id":"5"}',
    ]);
    expect(c.subjectName).toBe('Maths');
    expect(c.chapterList.map((x) => x.chapterId)).toEqual([1301, 1302, 1303]);
    expect(c.syllabusList.map((x) => x.syllabus)).toEqual(['syllabus/maths_syllabus.pdf']);
  });

  it('asks for nothing when an id was not a whole number ("null")', async () => {
    await signInAs(student);
    const c = maths();
    c.subjectId = parseWholeNumber('null');
    await c.getChapterList();
    expect(await s.control.log(EP)).toEqual([]);
    expect(c.chapterList).toEqual([]);
    expect(openDialogs()).toEqual([]);
  });

  // Status 201 matches neither branch and stays silent. The controller itself alerts only on 403,
  // so the alert for the 500 is raised beneath it. The syllabus survives because the reset before
  // each request leaves it out.
  it.each([
    ['a failed refresh', { httpStatus: 500 }, ['alert']],
    ['another status', { json: { status: 201 } }, []],
    ['a refusal', { json: { status: 403 } }, ['alert']],
  ])('%s empties chapters and name but keeps the syllabus', async (_name, script, dialogs) => {
    await signInAs(student);
    const c = maths();
    await c.getChapterList();
    await s.control.script(EP, script);
    await c.getChapterList();
    expect([c.subjectName, c.chapterList.length, c.syllabusList.length]).toEqual(['', 0, 1]);
    expect(openDialogs()).toEqual(dialogs);
  });
});

describe('getNotesList', () => {
  it('a chapter without videos after one with videos leaves no video to play', async () => {
    await signInAs(student);
    const c = maths();
    c.chapterId = 1301;
    await c.getNotesList();
    expect([c.chapterName, c.notesList.length, c.videoList.length, c.playList.length]).toEqual(['Rational Numbers', 2, 2, 2]);
    expect(c.playList).not.toBe(c.videoList);
    c.chapterId = 1303;
    // An empty list is never assigned, so only the reset at the start of `getNotesList` removes
    // the two videos of chapter 1301.
    await s.control.script('show_chapter_details/', { merge: { videos: [] } });
    await c.getNotesList();
    expect([c.videoList.length, c.playList.length]).toEqual([0, 0]);
    expect(JSON.parse((await s.control.log('show_chapter_details/'))[1]!.body)).toEqual({ chapter_id: '1303' });
  });

  it('a refusal shows nothing and leaves the chapter empty', async () => {
    await signInAs(student);
    const c = maths();
    c.chapterId = 1301;
    await s.control.script('show_chapter_details/', { json: { status: 403 } });
    await c.getNotesList();
    expect([c.chapterName, c.notesList.length, c.playList.length]).toEqual(['', 0, 0]);
    // Unlike the chapter list, the notes call returns quietly on any status but 200.
    expect(openDialogs()).toEqual([]);
  });
});

describe('setFile', () => {
  // "%E0%A4" is a cut-off UTF-8 sequence, so decoding throws and the name stays as written.
  // "notes/" still has enough segments, but its last one is empty: the result is 'Unknown', not
  // null.
  it.each([
    ['notes/a.PDF', 'PDF', 'a.PDF'],
    ['notes/pic.jpg', 'JPEG', 'pic.jpg'],
    ['syllabus/Maths%20Syllabus%202026.pdf', 'PDF', 'Maths Syllabus 2026.pdf'],
    ['notes/100%25%20done.PDF', 'PDF', '100% done.PDF'],
    ['notes/bad%E0%A4.pdf', 'PDF', 'bad%E0%A4.pdf'],
    ['notes/', 'Unknown', ''],
  ])('%j opens as %s named %j', (path, type, name) => {
    const c = new StudentChapterDetailController();
    expect(c.setFile(path)).toBe(type);
    expect(c.fileName).toBe(name);
    expect(c.fileUrl.endsWith(`/media/${path}`)).toBe(true);
  });

  it('draws only the first three tile colours', () => {
    const c = new StudentChapterDetailController();
    // The index is floor(r * 3) capped at 2: 0.34 gives 1.02, so 1; 0.67 gives 2.01 and 0.9999
    // gives 2.9997, so both 2.
    const drawn = [0, 0.34, 0.67, 0.9999].map((r) => {
      c.random = () => r;
      return c.drawTileColor({} as never);
    });
    expect(drawn).toEqual(['#AB3F4F', '#0D3C5F', '#B5773E', '#B5773E']);
  });
});
