// The periods of one weekday for the student's section, in the server's order.
import {
  orNull, putList, readInt, readList, readString,
  type JsonObject,
} from '../../json_reader';

/**
 * Carries the two status values and the list of periods. With a refused request, such as status
 * 403, timeTable stays undefined, so check for it before looping.
 */
export class ShowTimeTableResponse {
  status?: number;
  msg?: string;
  timeTable?: TimeTable[];

  static fromJson(json: JsonObject): ShowTimeTableResponse {
    const r = new ShowTimeTableResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Elements are converted one after the other and nothing is sorted here, so the list keeps the
    // order of the JSON.
    r.timeTable = readList(json, 'time_table', TimeTable.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'time_table', this.timeTable);
    return out;
  }
}

/** One period; a "subject" of "Break" marks a break. */
export class TimeTable {
  /**
   * Kept as text and not parsed. The test data pairs "09:00" here with the longer display text
   * "09:00 AM - 09:40 AM" in time.
   */
  sortTime?: string;
  time?: string;
  subject?: string;
  teacherName?: string;

  static fromJson(json: JsonObject): TimeTable {
    const r = new TimeTable();
    r.sortTime = readString(json, 'sort_time');
    r.time = readString(json, 'time');
    r.subject = readString(json, 'subject');
    r.teacherName = readString(json, 'teacher_name');
    return r;
  }

  /**
   * Absent values are written as null, so a period has all four keys.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out['sort_time'] = orNull(this.sortTime);
    out['time'] = orNull(this.time);
    out['subject'] = orNull(this.subject);
    out['teacher_name'] = orNull(this.teacherName);
    return out;
  }
}
