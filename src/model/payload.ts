// The routing data of a push message, read from the message's data map. Only "type" chooses a screen;
// "receipt_code" and "url" travel with it.
import { orNull, readString, type JsonObject } from './json_reader';

export class Payload {
  receiptCode?: string;
  type?: string;
  url?: string;

  static fromJson(json: JsonObject): Payload {
    const p = new Payload();
    p.receiptCode = readString(json, 'receipt_code');
    p.type = readString(json, 'type');
    p.url = readString(json, 'url');
    return p;
  }

  toJson(): JsonObject {
    return { receipt_code: orNull(this.receiptCode), type: orNull(this.type), url: orNull(this.url) };
  }
}
