// The notification list of the signed-in user.
import {
  orNull, putList, readInt, readList, readString,
  type JsonObject,
} from '../../json_reader';

/**
 * Wraps the list with the status and msg of the answer. A refusal such as status 403 without a
 * payload is still a readable answer, so payload has to be checked before use.
 */
export class GetNotificationAPIResponse {
  status?: number;
  msg?: string;
  payload?: NotificationList[];

  static fromJson(json: JsonObject): GetNotificationAPIResponse {
    const r = new GetNotificationAPIResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // One bad entry makes the whole read fail; it is not skipped. An entry that is the number 1 is
    // reported by its position, payload[0].
    r.payload = readList(json, 'payload', NotificationList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    // Called last to keep payload behind status and msg, and adds no key when the list is
    // undefined.
    putList(out, 'payload', this.payload);
    return out;
  }
}

/** One notification; "date" is the server's date-time text. */
export class NotificationList {
  id?: number;
  fkReceiverId?: number;
  fkAcademicId?: number;
  fkSchoolId?: number;
  message?: string;
  notificationType?: string;
  /**
   * Stays text through reading and writing, so "2026-03-14T10:15:00" comes back character for
   * character, with no time zone applied.
   */
  date?: string;

  static fromJson(json: JsonObject): NotificationList {
    const r = new NotificationList();
    // The ids must be whole JSON numbers: "9" as text and 100.5 are both refused rather than
    // converted or rounded.
    r.id = readInt(json, 'id');
    r.fkReceiverId = readInt(json, 'fk_receiver_id');
    r.fkAcademicId = readInt(json, 'fk_academic_id');
    r.fkSchoolId = readInt(json, 'fk_school_id');
    r.message = readString(json, 'message');
    r.notificationType = readString(json, 'notification_type');
    r.date = readString(json, 'date');
    return r;
  }

  /**
   * All seven keys are written even for an entry without values, each as null.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['fk_receiver_id'] = orNull(this.fkReceiverId);
    out['fk_academic_id'] = orNull(this.fkAcademicId);
    out['fk_school_id'] = orNull(this.fkSchoolId);
    out['message'] = orNull(this.message);
    out['notification_type'] = orNull(this.notificationType);
    out['date'] = orNull(this.date);
    return out;
  }
}
