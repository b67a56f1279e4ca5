/*
 * Checks that a chapter's notes and videos survive reading and writing, compared as JSON text so
 * that key order matters too. The same parsed answer is then used to show that the screen's tile
 * colour stays out of the output. Wrongly typed values must throw an error naming their key, and
 * the matching request must send its chapter id as text.
 */
import { describe, expect, it } from 'vitest';
import { StudentNotesResponse } from './notes_response';
import { StudentNotesRequest } from '../../request/student/student_notes_request';

const notes = (text: string) => StudentNotesResponse.fromJson(JSON.parse(text));

describe('chapter-notes records', () => {
  const full =
    '{"status":200,"chapter_id":"12","chapter_name":"Motion","notes_count":1,"videos_count":1,' +
    '"notes":[{"title":"Intro","file_url":"notes/intro.pdf"}],"videos":[{"title":"Lesson 1","file_url":"https://video.example.org/watch?v=abc"}]}';

  it.each([
    ['a full answer writes back unchanged', full, full],
    [
      'null videos are left out',
      '{"status":200,"chapter_id":"12","notes":[],"videos":null}',
      '{"status":200,"chapter_id":"12","chapter_name":null,"notes_count":null,"videos_count":null,"notes":[]}',
    ],
  ])('%s', (_name, input, output) => {
    // Shows the two kinds of absence side by side: missing names and counts return as null, null
    // videos lose their key, and the empty notes list stays [].
    expect(JSON.stringify(notes(input).toJson())).toBe(output);
  });

  it('gives a fresh video no tile colour and never writes one', () => {
    const r = notes(full);
    expect(r.videos?.[0]?.tileColor).toBeUndefined();
    // The colour is set on the object before writing, so the comparison with the original text
    // fails if toJson ever starts to copy it.
    r.videos![0]!.tileColor = '#ff0000';
    expect(JSON.stringify(r.toJson())).toBe(full);
  });

  it.each([
    ['a number chapter id', '{"chapter_id":12}', 'chapter_id'],
    ['a text videos count', '{"videos_count":"1"}', 'videos_count'],
    ['a note with a number path', '{"notes":[{"file_url":5}]}', 'file_url'],
  ])('refuses %s', (_name, input, key) => {
    // Reading does no conversion in either direction: 12 is not turned into the text "12", nor "1"
    // into a count.
    expect(() => notes(input)).toThrow(key);
  });

  it('writes the request with the chapter id as text', () => {
    expect(JSON.stringify(new StudentNotesRequest('15').toJson())).toBe('{"chapter_id":"15"}');
  });
});
