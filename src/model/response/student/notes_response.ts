// The notes and video classes of one chapter. This answer carries no "msg", and its "chapter_id" is a text.
import { orNull, putList, readInt, readList, readString, type JsonObject } from '../../json_reader';

export class StudentNotesResponse {
  status?: number;
  chapterId?: string;
  chapterName?: string;
  notesCount?: number;
  videosCount?: number;
  notes?: Notes[];
  videos?: Videos[];

  static fromJson(json: JsonObject): StudentNotesResponse {
    const r = new StudentNotesResponse();
    r.status = readInt(json, 'status');
    r.chapterId = readString(json, 'chapter_id');
    r.chapterName = readString(json, 'chapter_name');
    r.notesCount = readInt(json, 'notes_count');
    r.videosCount = readInt(json, 'videos_count');
    r.notes = readList(json, 'notes', Notes.fromJson);
    r.videos = readList(json, 'videos', Videos.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['chapter_id'] = orNull(this.chapterId);
    out['chapter_name'] = orNull(this.chapterName);
    out['notes_count'] = orNull(this.notesCount);
    out['videos_count'] = orNull(this.videosCount);
    putList(out, 'notes', this.notes);
    putList(out, 'videos', this.videos);
    return out;
  }
}

/** A note document; "file_url" is relative to the media base. */
export class Notes {
  title?: string;
  fileUrl?: string;

  static fromJson(json: JsonObject): Notes {
    const r = new Notes();
    r.title = readString(json, 'title');
    r.fileUrl = readString(json, 'file_url');
    return r;
  }

  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      file_url: orNull(this.fileUrl),
    };
  }
}

/** A video class; "file_url" is a video-service link or a path relative to the media base. */
export class Videos {
  title?: string;
  fileUrl?: string;
  /** The colour of the video's tile, chosen by the screen that draws it; not part of the JSON. */
  tileColor?: string;

  static fromJson(json: JsonObject): Videos {
    const r = new Videos();
    r.title = readString(json, 'title');
    r.fileUrl = readString(json, 'file_url');
    return r;
  }

  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      file_url: orNull(this.fileUrl),
    };
  }
}
