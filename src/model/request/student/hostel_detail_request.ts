import type { JsonObject } from '../../json_reader';

/** The hostel request: the admission id goes as a number, the school id as its decimal text ("null" when unknown). */
export class HostelDetailRequest {
  constructor(
    readonly studentAdmId: number,
    readonly schoolId: string,
  ) {}

  toJson(): JsonObject {
    return { student_adm_id: this.studentAdmId, school_id: this.schoolId };
  }
}
