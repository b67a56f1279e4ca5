// The principal's message of the student's school.
import {
  orNull, readInt, readString,
  type JsonObject,
} from '../../json_reader';

/** The photo is a path under the media base; the introduction and the message are HTML. */
export class PresidentMSGResponse {
  status?: number;
  msg?: string;
  presidentImage?: string;
  presidentIntroduction?: string;
  presidentMessage?: string;

  static fromJson(json: JsonObject): PresidentMSGResponse {
    const r = new PresidentMSGResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    r.presidentImage = readString(json, 'president_image');
    r.presidentIntroduction = readString(json, 'president_introduction');
    r.presidentMessage = readString(json, 'president_message');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    out['president_image'] = orNull(this.presidentImage);
    out['president_introduction'] = orNull(this.presidentIntroduction);
    out['president_message'] = orNull(this.presidentMessage);
    return out;
  }
}
