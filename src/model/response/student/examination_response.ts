// A student's examination results.
import {
  orNull, putList, readDouble, readInt, readList, readString,
  type JsonObject,
} from '../../json_reader';

/**
 * Reading copies the answer into typed fields and writing rebuilds it under the same keys. A
 * missing or null value becomes undefined and is written as null, so {"exam_list":null} comes back
 * with null status and msg and no list key.
 */
export class StudentExaminationResultResponse {
  status?: number;
  msg?: string;
  /**
   * Undefined means that no list was sent, while an empty array means that a list without results
   * was sent; the two are written differently.
   */
  examList?: ExamList[];

  static fromJson(json: JsonObject): StudentExaminationResultResponse {
    const r = new StudentExaminationResultResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // The reader is passed without its class, which works because ExamList.fromJson names ExamList
    // instead of using "this".
    r.examList = readList(json, 'exam_list', ExamList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'exam_list', this.examList);
    return out;
  }
}

/** One examination result; "created_date" is an ISO 8601 date or date-time. */
export class ExamList {
  examId?: number;
  examName?: string;
  obtainPercentage?: number;
  obtainMarks?: number;
  totalMarks?: number;
  academicId?: number;
  schoolId?: number;
  sectionId?: number;
  studentId?: number;
  /**
   * A whole number: 3 is read, while 3.5 or "3" is refused.
   */
  rank?: number;
  createdDate?: string;

  static fromJson(json: JsonObject): ExamList {
    const r = new ExamList();
    r.examId = readInt(json, 'exam_id');
    r.examName = readString(json, 'exam_name');
    // Marks and percentage are read as decimals, so both 81.5 and 80 are accepted; readInt here
    // would refuse 81.5.
    r.obtainPercentage = readDouble(json, 'obtain_percentage');
    r.obtainMarks = readDouble(json, 'obtain_marks');
    r.totalMarks = readDouble(json, 'total_marks');
    r.academicId = readInt(json, 'academic_id');
    r.schoolId = readInt(json, 'school_id');
    r.sectionId = readInt(json, 'section_id');
    r.studentId = readInt(json, 'student_id');
    r.rank = readInt(json, 'rank');
    r.createdDate = readString(json, 'created_date');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['exam_id'] = orNull(this.examId);
    out['exam_name'] = orNull(this.examName);
    out['obtain_percentage'] = orNull(this.obtainPercentage);
    out['obtain_marks'] = orNull(this.obtainMarks);
    out['total_marks'] = orNull(this.totalMarks);
    out['academic_id'] = orNull(this.academicId);
    out['school_id'] = orNull(this.schoolId);
    out['section_id'] = orNull(this.sectionId);
    out['student_id'] = orNull(this.studentId);
    out['rank'] = orNull(this.rank);
    out['created_date'] = orNull(this.createdDate);
    return out;
  }
}
