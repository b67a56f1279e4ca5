import type { JsonObject } from '../../json_reader';

/** The notes and videos of one chapter; the caller writes the chapter's number id as text. */
export class StudentNotesRequest {
  constructor(readonly chapterId: string) {}

  toJson(): JsonObject {
    return { chapter_id: this.chapterId };
  }
}
