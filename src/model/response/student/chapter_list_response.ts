// The chapters and the syllabus of one subject. This answer carries no "msg".
import { orNull, putList, readInt, readList, readString, type JsonObject } from '../../json_reader';

/**
 * The order of the writes in toJson decides the order of the keys in the text, so moving a field
 * there changes the output.
 */
export class StudentChapterListResponse {
  status?: number;
  /**
   * The name occurs at two levels: {"syllabus":[{"syllabus":"s.pdf"}]} gives one entry whose own
   * syllabus is "s.pdf".
   */
  syllabus?: Syllabus[];
  subjectId?: number;
  subjectName?: string;
  chapters?: Chapters[];

  static fromJson(json: JsonObject): StudentChapterListResponse {
    const r = new StudentChapterListResponse();
    r.status = readInt(json, 'status');
    r.syllabus = readList(json, 'syllabus', Syllabus.fromJson);
    r.subjectId = readInt(json, 'subject_id');
    r.subjectName = readString(json, 'subject_name');
    r.chapters = readList(json, 'chapters', Chapters.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    // Has to come before subject_id to reproduce a full answer unchanged, since JSON.stringify
    // follows insertion order for these keys.
    putList(out, 'syllabus', this.syllabus);
    out['subject_id'] = orNull(this.subjectId);
    out['subject_name'] = orNull(this.subjectName);
    putList(out, 'chapters', this.chapters);
    return out;
  }
}

/** A syllabus document: its path relative to the media base. */
export class Syllabus {
  syllabus?: string;

  static fromJson(json: JsonObject): Syllabus {
    const r = new Syllabus();
    // An entry without a path is kept with undefined, so the list stays as long as the one in the
    // answer.
    r.syllabus = readString(json, 'syllabus');
    return r;
  }

  toJson(): JsonObject {
    return {
      syllabus: orNull(this.syllabus),
    };
  }
}

/**
 * One chapter, despite the plural name. Its id is a number here, while StudentNotesRequest takes a
 * chapter id as text.
 */
export class Chapters {
  chapterId?: number;
  chapterName?: string;
  notesCount?: number;
  videosCount?: number;

  static fromJson(json: JsonObject): Chapters {
    const r = new Chapters();
    r.chapterId = readInt(json, 'chapter_id');
    r.chapterName = readString(json, 'chapter_name');
    // Zero and absent stay apart: 0 is kept, and a missing count is undefined.
    r.notesCount = readInt(json, 'notes_count');
    r.videosCount = readInt(json, 'videos_count');
    return r;
  }

  toJson(): JsonObject {
    return {
      chapter_id: orNull(this.chapterId),
      chapter_name: orNull(this.chapterName),
      notes_count: orNull(this.notesCount),
      videos_count: orNull(this.videosCount),
    };
  }
}
