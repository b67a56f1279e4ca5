import type { JsonObject } from '../../json_reader';

/** The periods of one weekday ("Monday" .. "Saturday") for a section; every value goes as text. */
export class ShowTimeTableRequest {
  constructor(
    readonly academicId: string,
    readonly schoolId: string,
    readonly sectionId: string,
    readonly studentId: string,
    readonly day: string,
  ) {}

  toJson(): JsonObject {
    return {
      academic_id: this.academicId,
      school_id: this.schoolId,
      section_id: this.sectionId,
      student_id: this.studentId,
      day: this.day,
    };
  }
}
