// Events and activities of the school, each with its content items.
import {
  orNull, putList, readInt, readList, readString,
  type JsonObject,
} from '../../json_reader';

export class EventActivityResponse {
  status?: number;
  msg?: string;
  eventActivity?: EventActivity[];

  static fromJson(json: JsonObject): EventActivityResponse {
    const r = new EventActivityResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    r.eventActivity = readList(json, 'event_activity', EventActivity.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'event_activity', this.eventActivity);
    return out;
  }
}

/** One event; its first content item decides how it opens. */
export class EventActivity {
  title?: string;
  description?: string;
  details?: EventDetails[];

  static fromJson(json: JsonObject): EventActivity {
    const r = new EventActivity();
    r.title = readString(json, 'title');
    r.description = readString(json, 'description');
    r.details = readList(json, 'details', EventDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['title'] = orNull(this.title);
    out['description'] = orNull(this.description);
    putList(out, 'details', this.details);
    return out;
  }
}

/** One content item: "drive link" and "youtube link" carry an address in "content", "file" a media path in "content_file". */
export class EventDetails {
  contentType?: string;
  content?: string;
  contentFile?: string;

  static fromJson(json: JsonObject): EventDetails {
    const r = new EventDetails();
    r.contentType = readString(json, 'content_type');
    r.content = readString(json, 'content');
    r.contentFile = readString(json, 'content_file');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['content_type'] = orNull(this.contentType);
    out['content'] = orNull(this.content);
    out['content_file'] = orNull(this.contentFile);
    return out;
  }
}
