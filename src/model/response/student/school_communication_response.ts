// The school's messages to a student, each with an optional document.
import {
  orNull, putList, readInt, readList, readString,
  type JsonObject,
} from '../../json_reader';

export class SchoolCommunicationResponse {
  status?: number;
  msg?: string;
  /**
   * Easily confused with msg: this key holds the list of messages, while msg is the text that goes
   * with the status.
   */
  message?: Message[];

  static fromJson(json: JsonObject): SchoolCommunicationResponse {
    const r = new SchoolCommunicationResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Reading stops at the first bad element, so a text among the messages fails the whole answer
    // with a key like message[0].
    r.message = readList(json, 'message', Message.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    // An undefined list is left out and an empty one is written as [], so a round trip keeps "no
    // list" apart from "no messages".
    putList(out, 'message', this.message);
    return out;
  }
}

/** One message; the document is a path under the media base, empty or absent when there is none. */
export class Message {
  fkCommunicationMessage?: string;
  /**
   * Since both "" and undefined mean no document, a plain truthiness test covers the two cases; a
   * check for undefined alone would let the empty path through.
   */
  fkCommunicationDocument?: string;
  fkCommunicationCreatedDate?: string;

  static fromJson(json: JsonObject): Message {
    const r = new Message();
    // The property name has no trace of the doubled underscore in the key, so the link between
    // them exists just here and in toJson; change both together.
    r.fkCommunicationMessage = readString(json, 'fk_communication__message');
    r.fkCommunicationDocument = readString(json, 'fk_communication__document');
    r.fkCommunicationCreatedDate = readString(json, 'fk_communication__created_date');
    return r;
  }

  /**
   * Writes the three keys in a fixed order. A message without a date still gets its date key, with
   * null.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out['fk_communication__message'] = orNull(this.fkCommunicationMessage);
    out['fk_communication__document'] = orNull(this.fkCommunicationDocument);
    out['fk_communication__created_date'] = orNull(this.fkCommunicationCreatedDate);
    return out;
  }
}
