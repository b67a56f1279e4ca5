// The answers of the two success-login calls. The OTP requests are read as plain objects and have no record.
// A parent's answer carries each child's student record without its admission, which sits one level up instead.
import {
  orNull, putList, putObject, readInt, readList, readObject, readString,
  type JsonObject,
} from '../../json_reader';
import { StudentProfile } from './student_profile';

/** Answer of the student success-login call: the signed-in student (the first of "payload") and the new token. */
export class StudentloginResponse {
  status?: number;
  msg?: string;
  payload?: StudentDataList[];
  token?: string;

  static fromJson(json: JsonObject): StudentloginResponse {
    const r = new StudentloginResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    r.payload = readList(json, 'payload', StudentDataList.fromJson);
    r.token = readString(json, 'token');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'payload', this.payload);
    out['token'] = orNull(this.token);
    return out;
  }
}

/** Answer of the parent success-login call: the children with their admissions and the new token. */
export class ParentloginResponse {
  status?: number;
  msg?: string;
  payload?: ChildAdmissionDataList[];
  token?: string;

  static fromJson(json: JsonObject): ParentloginResponse {
    const r = new ParentloginResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    r.payload = readList(json, 'payload', ChildAdmissionDataList.fromJson);
    r.token = readString(json, 'token');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'payload', this.payload);
    out['token'] = orNull(this.token);
    return out;
  }
}

/**
 * The student record inside a parent's answer. It is not the home page's `StudentData`; the barrel exports it as
 * `ParentLoginStudentData`.
 */
export class StudentData extends StudentProfile {
  createdDate?: string;
  studentStatus?: string;
  fkCategoryName?: string;
  fkCasteName?: string;
  fkStateName?: string;
  fkCityName?: string;

  static fromJson(json: JsonObject): StudentData {
    const r = new StudentData();
    r.readFields(json);
    return r;
  }

  protected readFields(json: JsonObject): void {
    this.readProfile(json);
    this.createdDate = readString(json, 'created_date');
    this.studentStatus = readString(json, 'student_status');
    this.fkCategoryName = readString(json, 'fk_category_name');
    this.fkCasteName = readString(json, 'fk_caste_name');
    this.fkStateName = readString(json, 'fk_state_name');
    this.fkCityName = readString(json, 'fk_city_name');
  }

  toJson(): JsonObject {
    const out: JsonObject = this.profileJson();
    out['created_date'] = orNull(this.createdDate);
    out['student_status'] = orNull(this.studentStatus);
    out['fk_category_name'] = orNull(this.fkCategoryName);
    out['fk_caste_name'] = orNull(this.fkCasteName);
    out['fk_state_name'] = orNull(this.fkStateName);
    out['fk_city_name'] = orNull(this.fkCityName);
    return out;
  }
}

/** The signed-in student of a student's answer: the same 59 keys, then the student's admission. */
export class StudentDataList extends StudentData {
  admissionData?: StuAdmissionData;

  static override fromJson(json: JsonObject): StudentDataList {
    const r = new StudentDataList();
    r.readFields(json);
    r.admissionData = readObject(json, 'admission_data', StuAdmissionData.fromJson);
    return r;
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    putObject(out, 'admission_data', this.admissionData);
    return out;
  }
}

/** The admission inside a student's answer. */
export class StuAdmissionData {
  id?: number;
  fkAcademicId?: number;
  fkStudentId?: number;
  fkSectionId?: number;
  stdClass?: string;
  section?: string;
  fkConcessionId?: number;
  admissionDate?: string;
  createdDate?: string;
  discountAuthority?: string;

  static fromJson(json: JsonObject): StuAdmissionData {
    const r = new StuAdmissionData();
    r.readFields(json);
    return r;
  }

  protected readFields(json: JsonObject): void {
    this.id = readInt(json, 'id');
    this.fkAcademicId = readInt(json, 'fk_academic_id');
    this.fkStudentId = readInt(json, 'fk_student_id');
    this.fkSectionId = readInt(json, 'fk_section_id');
    this.stdClass = readString(json, 'std_class');
    this.section = readString(json, 'section');
    this.fkConcessionId = readInt(json, 'fk_concession_id');
    this.admissionDate = readString(json, 'admission_date');
    this.createdDate = readString(json, 'created_date');
    this.discountAuthority = readString(json, 'discount_authority');
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['fk_academic_id'] = orNull(this.fkAcademicId);
    out['fk_student_id'] = orNull(this.fkStudentId);
    out['fk_section_id'] = orNull(this.fkSectionId);
    out['std_class'] = orNull(this.stdClass);
    out['section'] = orNull(this.section);
    out['fk_concession_id'] = orNull(this.fkConcessionId);
    out['admission_date'] = orNull(this.admissionDate);
    out['created_date'] = orNull(this.createdDate);
    out['discount_authority'] = orNull(this.discountAuthority);
    return out;
  }
}

/** One child of a parent's answer: the same ten admission keys, then the child's student record. */
export class ChildAdmissionDataList extends StuAdmissionData {
  studentData?: StudentData;

  static override fromJson(json: JsonObject): ChildAdmissionDataList {
    const r = new ChildAdmissionDataList();
    r.readFields(json);
    r.studentData = readObject(json, 'student_data', StudentData.fromJson);
    return r;
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    putObject(out, 'student_data', this.studentData);
    return out;
  }
}
