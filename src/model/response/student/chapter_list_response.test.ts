/*
 * Checks the chapter-list answer and the request that asks for it. Answers are parsed from text,
 * read into records and written back for an exact comparison, and wrongly typed values must be
 * refused with the key in the message. The request part checks which ids go out as numbers and
 * what a null section becomes.
 */
import { describe, expect, it } from 'vitest';
import { StudentChapterListResponse } from './chapter_list_response';
import { StudentChapterListRequest } from '../../request/student/student_chapter_list_request';

const chapters = (text: string) => StudentChapterListResponse.fromJson(JSON.parse(text));

describe('chapter-list records', () => {
  const full =
    '{"status":200,"syllabus":[{"syllabus":"syllabus/physics.pdf"}],"subject_id":7,"subject_name":"Physics",' +
    '"chapters":[{"chapter_id":12,"chapter_name":"Motion","notes_count":3,"videos_count":2}]}';

  // Key order is part of each expected text: the syllabus list, when present, stands between
  // status and subject_id.
  it.each([
    ['a full answer writes back unchanged, syllabus before the subject id', full, full],
    [
      'only a status, a name and no chapters',
      '{"status":200,"subject_name":"Physics","chapters":[]}',
      '{"status":200,"subject_id":null,"subject_name":"Physics","chapters":[]}',
    ],
    ['null lists stay absent', '{"status":200,"syllabus":null,"chapters":null}', '{"status":200,"subject_id":null,"subject_name":null}'],
    [
      'a syllabus entry without its path',
      '{"syllabus":[{"syllabus":"s.pdf"},{}]}',
      '{"status":null,"syllabus":[{"syllabus":"s.pdf"},{"syllabus":null}],"subject_id":null,"subject_name":null}',
    ],
  ])('%s', (_name, input, output) => {
    expect(JSON.stringify(chapters(input).toJson())).toBe(output);
  });

  // The round trips above compare written text; this case looks at the fields themselves, where an
  // empty list and no list differ.
  it('reads an empty chapter array as an empty list and no syllabus as none', () => {
    const r = chapters('{"status":200,"subject_name":"Physics","chapters":[]}');
    expect(r.chapters).toEqual([]);
    expect(r.syllabus).toBeUndefined();
  });

  it.each([
    ['a text chapter id', '{"chapters":[{"chapter_id":"12"}]}', 'chapter_id'],
    ['a text notes count', '{"chapters":[{"notes_count":"3"}]}', 'notes_count'],
    ['a syllabus that is not a list', '{"syllabus":"s.pdf"}', 'syllabus'],
    ['a chapter that is not an object', '{"chapters":[[]]}', 'chapters[0]'],
  ])('refuses %s', (_name, input, key) => {
    // The key is matched as a substring of the message, without its quotes, so a longer key that
    // contains it would pass too.
    expect(() => chapters(input)).toThrow(key);
  });

  it('writes the request with four number ids and the section as text', () => {
    expect(JSON.stringify(new StudentChapterListRequest(3, 1, 7, 5, '2').toJson())).toBe(
      '{"academic_id":3,"school_id":1,"subject_id":7,"class_id":5,"section_id":"2"}',
    );
    // A null section keeps its key in the body instead of dropping it.
    expect(JSON.stringify(new StudentChapterListRequest(3, 1, 7, 5, null).toJson())).toContain('"section_id":null');
  });
});
