// The circulars of the student's section.
import {
  orNull, putList, readInt, readList, readString,
  type JsonObject,
} from '../../json_reader';

export class GetCircularNoticeResponse {
  status?: number;
  msg?: string;
  /**
   * A list of records, though each record has a text of the same name: the outer "circular" holds
   * objects, the inner one a path.
   */
  circular?: Circular[];

  static fromJson(json: JsonObject): GetCircularNoticeResponse {
    const r = new GetCircularNoticeResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Absent or null gives undefined and [] an empty array. A plain text is refused, both in place
    // of the list and as an element.
    r.circular = readList(json, 'circular', Circular.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'circular', this.circular);
    return out;
  }
}

/** One circular; "circular" is the document's path under the media base. */
export class Circular {
  /**
   * All four fields may be missing: {} is accepted as a circular and written back with four null
   * keys.
   */
  createdDate?: string;
  mainTitle?: string;
  title?: string;
  circular?: string;

  static fromJson(json: JsonObject): Circular {
    const r = new Circular();
    // Taken over without date parsing, so "2026-03-12" is written back as it came.
    r.createdDate = readString(json, 'created_date');
    r.mainTitle = readString(json, 'main_title');
    r.title = readString(json, 'title');
    r.circular = readString(json, 'circular');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['created_date'] = orNull(this.createdDate);
    out['main_title'] = orNull(this.mainTitle);
    out['title'] = orNull(this.title);
    out['circular'] = orNull(this.circular);
    return out;
  }
}
