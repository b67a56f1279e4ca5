/*
 * Reads an answer that consists of a status number and a message, and writes both keys back, with
 * null for a missing value.
 */
import { orNull, readInt, readString, type JsonObject } from '../../json_reader';

export class StudentStatusResponse {
  status?: number;
  msg?: string;

  static fromJson(json: JsonObject): StudentStatusResponse {
    const r = new StudentStatusResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    return r;
  }

  toJson(): JsonObject {
    return { status: orNull(this.status), msg: orNull(this.msg) };
  }
}
