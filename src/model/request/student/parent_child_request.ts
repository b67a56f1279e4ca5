import type { JsonObject } from '../../json_reader';

/** The children of a parent, asked for by the parent's registered mobile number (a text). */
export class ParentChildRequest {
  constructor(readonly mobileNo: string) {}

  toJson(): JsonObject {
    return { mobile_no: this.mobileNo };
  }
}
