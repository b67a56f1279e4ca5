import type { JsonObject } from '../../json_reader';

/** The chapters of one subject: four ids as numbers, the section as the caller's text. */
export class StudentChapterListRequest {
  constructor(
    readonly academicId: number,
    readonly schoolId: number,
    readonly subjectId: number,
    readonly classId: number,
    readonly sectionId: string | null | undefined,
  ) {}

  toJson(): JsonObject {
    return {
      academic_id: this.academicId,
      school_id: this.schoolId,
      subject_id: this.subjectId,
      class_id: this.classId,
      section_id: this.sectionId ?? null,
    };
  }
}
