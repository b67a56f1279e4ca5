// The answers of the two success-login calls. The OTP requests are read as plain objects and have no record.
// A parent's answer carries each child's student record without its admission, which sits one level up instead.
import {
  orNull, putList, putObject, readInt, readList, readObject, readString,
  type JsonObject,
} from '../../json_reader';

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
export class StudentData {
  id?: number;
  fkUserId?: number;
  fkAcademicId?: number;
  fkSchoolId?: number;
  stdName?: string;
  stdProfile?: string;
  studentCode?: string;
  childId?: string;
  dateOfBirth?: string;
  gender?: string;
  nationality?: string;
  religion?: string;
  fkCategoryId?: number;
  fkCasteId?: number;
  adharNo?: string;
  subCaste?: string;
  applicationNo?: string;
  motherTongue?: string;
  registrationDate?: string;
  address?: string;
  fkStateId?: number;
  district?: string;
  fkCityId?: number;
  contactNo?: string;
  email?: string;
  birthPlace?: string;
  country?: string;
  state?: string;
  oDistrict?: string;
  bloodGroup?: string;
  other?: string;
  fatherName?: string;
  fatherProfile?: string;
  fResAddress?: string;
  fOfficeAddress?: string;
  fEducation?: string;
  fContactNo?: string;
  fEmail?: string;
  fOccupation?: string;
  fAnnualIncome?: string;
  fAdharNo?: string;
  fPanNo?: string;
  motherName?: string;
  motherProfile?: string;
  mResAddress?: string;
  mOfficeAddress?: string;
  mEducation?: string;
  mContactNo?: string;
  mEmail?: string;
  mOccupation?: string;
  mAnnualIncome?: string;
  mAdharNo?: string;
  mPanNo?: string;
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
    this.id = readInt(json, 'id');
    this.fkUserId = readInt(json, 'fk_user_id');
    this.fkAcademicId = readInt(json, 'fk_academic_id');
    this.fkSchoolId = readInt(json, 'fk_school_id');
    this.stdName = readString(json, 'std_name');
    this.stdProfile = readString(json, 'std_profile');
    this.studentCode = readString(json, 'student_code');
    this.childId = readString(json, 'child_id');
    this.dateOfBirth = readString(json, 'date_of_birth');
    this.gender = readString(json, 'gender');
    this.nationality = readString(json, 'nationality');
    this.religion = readString(json, 'religion');
    this.fkCategoryId = readInt(json, 'fk_category_id');
    this.fkCasteId = readInt(json, 'fk_caste_id');
    this.adharNo = readString(json, 'adhar_no');
    this.subCaste = readString(json, 'sub_caste');
    this.applicationNo = readString(json, 'application_no');
    this.motherTongue = readString(json, 'mother_tongue');
    this.registrationDate = readString(json, 'registration_date');
    this.address = readString(json, 'address');
    this.fkStateId = readInt(json, 'fk_state_id');
    this.district = readString(json, 'district');
    this.fkCityId = readInt(json, 'fk_city_id');
    this.contactNo = readString(json, 'contact_no');
    this.email = readString(json, 'email');
    this.birthPlace = readString(json, 'birth_place');
    this.country = readString(json, 'country');
    this.state = readString(json, 'state');
    this.oDistrict = readString(json, 'o_district');
    this.bloodGroup = readString(json, 'blood_group');
    this.other = readString(json, 'other');
    this.fatherName = readString(json, 'father_name');
    this.fatherProfile = readString(json, 'father_profile');
    this.fResAddress = readString(json, 'f_res_address');
    this.fOfficeAddress = readString(json, 'f_office_address');
    this.fEducation = readString(json, 'f_education');
    this.fContactNo = readString(json, 'f_contact_no');
    this.fEmail = readString(json, 'f_email');
    this.fOccupation = readString(json, 'f_occupation');
    this.fAnnualIncome = readString(json, 'f_annual_income');
    this.fAdharNo = readString(json, 'f_adhar_no');
    this.fPanNo = readString(json, 'f_pan_no');
    this.motherName = readString(json, 'mother_name');
    this.motherProfile = readString(json, 'mother_profile');
    this.mResAddress = readString(json, 'm_res_address');
    this.mOfficeAddress = readString(json, 'm_office_address');
    this.mEducation = readString(json, 'm_education');
    this.mContactNo = readString(json, 'm_contact_no');
    this.mEmail = readString(json, 'm_email');
    this.mOccupation = readString(json, 'm_occupation');
    this.mAnnualIncome = readString(json, 'm_annual_income');
    this.mAdharNo = readString(json, 'm_adhar_no');
    this.mPanNo = readString(json, 'm_pan_no');
    this.createdDate = readString(json, 'created_date');
    this.studentStatus = readString(json, 'student_status');
    this.fkCategoryName = readString(json, 'fk_category_name');
    this.fkCasteName = readString(json, 'fk_caste_name');
    this.fkStateName = readString(json, 'fk_state_name');
    this.fkCityName = readString(json, 'fk_city_name');
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['fk_user_id'] = orNull(this.fkUserId);
    out['fk_academic_id'] = orNull(this.fkAcademicId);
    out['fk_school_id'] = orNull(this.fkSchoolId);
    out['std_name'] = orNull(this.stdName);
    out['std_profile'] = orNull(this.stdProfile);
    out['student_code'] = orNull(this.studentCode);
    out['child_id'] = orNull(this.childId);
    out['date_of_birth'] = orNull(this.dateOfBirth);
    out['gender'] = orNull(this.gender);
    out['nationality'] = orNull(this.nationality);
    out['religion'] = orNull(this.religion);
    out['fk_category_id'] = orNull(this.fkCategoryId);
    out['fk_caste_id'] = orNull(this.fkCasteId);
    out['adhar_no'] = orNull(this.adharNo);
    out['sub_caste'] = orNull(this.subCaste);
    out['application_no'] = orNull(this.applicationNo);
    out['mother_tongue'] = orNull(this.motherTongue);
    out['registration_date'] = orNull(this.registrationDate);
    out['address'] = orNull(this.address);
    out['fk_state_id'] = orNull(this.fkStateId);
    out['district'] = orNull(this.district);
    out['fk_city_id'] = orNull(this.fkCityId);
    out['contact_no'] = orNull(this.contactNo);
    out['email'] = orNull(this.email);
    out['birth_place'] = orNull(this.birthPlace);
    out['country'] = orNull(this.country);
    out['state'] = orNull(this.state);
    out['o_district'] = orNull(this.oDistrict);
    out['blood_group'] = orNull(this.bloodGroup);
    out['other'] = orNull(this.other);
    out['father_name'] = orNull(this.fatherName);
    out['father_profile'] = orNull(this.fatherProfile);
    out['f_res_address'] = orNull(this.fResAddress);
    out['f_office_address'] = orNull(this.fOfficeAddress);
    out['f_education'] = orNull(this.fEducation);
    out['f_contact_no'] = orNull(this.fContactNo);
    out['f_email'] = orNull(this.fEmail);
    out['f_occupation'] = orNull(this.fOccupation);
    out['f_annual_income'] = orNull(this.fAnnualIncome);
    out['f_adhar_no'] = orNull(this.fAdharNo);
    out['f_pan_no'] = orNull(this.fPanNo);
    out['mother_name'] = orNull(this.motherName);
    out['mother_profile'] = orNull(this.motherProfile);
    out['m_res_address'] = orNull(this.mResAddress);
    out['m_office_address'] = orNull(this.mOfficeAddress);
    out['m_education'] = orNull(this.mEducation);
    out['m_contact_no'] = orNull(this.mContactNo);
    out['m_email'] = orNull(this.mEmail);
    out['m_occupation'] = orNull(this.mOccupation);
    out['m_annual_income'] = orNull(this.mAnnualIncome);
    out['m_adhar_no'] = orNull(this.mAdharNo);
    out['m_pan_no'] = orNull(this.mPanNo);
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
