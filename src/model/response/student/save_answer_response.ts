// The answer of both answer saves: the student test (the attempt) with its question counts.
import { orNull, putList, readInt, readLenientDouble, readList, readString, type JsonObject } from '../../json_reader';

/**
 * The details arrive as a list, even when they describe a single attempt, so a caller has to allow
 * for undefined and for an empty array before taking the first element.
 */
export class SaveAnsResponse {
  status?: number;
  msg?: string;
  studentTestDetails?: SavedStudentTestDetails[];

  static fromJson(json: JsonObject): SaveAnsResponse {
    const r = new SaveAnsResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Null or a missing key gives undefined, [] gives an empty array, and an object in place of
    // the list is refused.
    r.studentTestDetails = readList(json, 'student_test_details', SavedStudentTestDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    // Leaves the key out for undefined, so a reply without details is written as status and msg
    // alone.
    putList(out, 'student_test_details', this.studentTestDetails);
    return out;
  }
}

/**
 * Unlike the summary in the answer review, this record identifies the attempt by ids and carries
 * no names.
 */
export class SavedStudentTestDetails {
  id?: number;
  fkAcademicId?: number;
  fkSchoolId?: number;
  fkStudentId?: number;
  fkTestId?: number;
  totalQues?: number;
  attemptQues?: number;
  /**
   * Read as sent, not calculated: a total of 10 with 4 attempted arrives together with its own
   * value of 6.
   */
  unattemptQues?: number;
  totalMarks?: number;
  obtainMarks?: number;
  percentObtain?: number;
  createdDate?: string;

  /**
   * The strict readers throw on a wrong type, so a returned record holds whole numbers or
   * undefined in its ids, counts and marks; the percentage is the exception, with 0 as its
   * fallback.
   */
  static fromJson(json: JsonObject): SavedStudentTestDetails {
    const r = new SavedStudentTestDetails();
    r.id = readInt(json, 'id');
    r.fkAcademicId = readInt(json, 'fk_academic_id');
    r.fkSchoolId = readInt(json, 'fk_school_id');
    r.fkStudentId = readInt(json, 'fk_student_id');
    r.fkTestId = readInt(json, 'fk_test_id');
    r.totalQues = readInt(json, 'total_ques');
    r.attemptQues = readInt(json, 'attempt_ques');
    r.unattemptQues = readInt(json, 'unattempt_ques');
    r.totalMarks = readInt(json, 'total_marks');
    r.obtainMarks = readInt(json, 'obtain_marks');
    // Accepts what readInt would refuse: "abc" or a missing key becomes 0 instead of an error or
    // undefined. A 0 here may therefore mean that no usable percentage was sent.
    r.percentObtain = readLenientDouble(json, 'percent_obtain');
    r.createdDate = readString(json, 'created_date');
    return r;
  }

  /**
   * The literal fixes the key order, and orNull keeps the keys of undefined values in the JSON
   * text. percent_obtain goes out as a number even if it came in as text.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      fk_academic_id: orNull(this.fkAcademicId),
      fk_school_id: orNull(this.fkSchoolId),
      fk_student_id: orNull(this.fkStudentId),
      fk_test_id: orNull(this.fkTestId),
      total_ques: orNull(this.totalQues),
      attempt_ques: orNull(this.attemptQues),
      unattempt_ques: orNull(this.unattemptQues),
      total_marks: orNull(this.totalMarks),
      obtain_marks: orNull(this.obtainMarks),
      percent_obtain: orNull(this.percentObtain),
      created_date: orNull(this.createdDate),
    };
  }
}
