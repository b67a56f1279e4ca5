/*
 * Builds a request body that carries one student id as text.
 */
import type { JsonObject } from '../../json_reader';

export class StudentStatusRequest {
  constructor(readonly studentId: string) {}

  toJson(): JsonObject {
    return { student_id: this.studentId };
  }
}
