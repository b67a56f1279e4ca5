// The children of a signed-in parent.
import { orNull, putList, readInt, readList, readString, type JsonObject } from '../../json_reader';

export class ParentChildResponse {
  status?: number;
  msg?: string;
  childData?: ChildData[];

  static fromJson(json: JsonObject): ParentChildResponse {
    const r = new ParentChildResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    r.childData = readList(json, 'child_data', ChildData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'child_data', this.childData);
    return out;
  }
}

/** One child: "id" is the student id and "stu_admission_id" the admission id, the two ids stored when the child is selected. */
export class ChildData {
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
  markOfIdentity?: string;
  aparId?: string;
  createdDate?: string;
  studentStatus?: string;
  insertBy?: string;
  insertDate?: string;
  lastInsertBy?: string;
  lastCreatedDate?: string;
  fkCategoryName?: string;
  fkCasteName?: string;
  fkStateName?: string;
  fkCityName?: string;
  schoolName?: string;
  stuAdmissionId?: number;
  className?: string;
  sectionName?: string;

  static fromJson(json: JsonObject): ChildData {
    const r = new ChildData();
    r.id = readInt(json, 'id');
    r.fkUserId = readInt(json, 'fk_user_id');
    r.fkAcademicId = readInt(json, 'fk_academic_id');
    r.fkSchoolId = readInt(json, 'fk_school_id');
    r.stdName = readString(json, 'std_name');
    r.stdProfile = readString(json, 'std_profile');
    r.studentCode = readString(json, 'student_code');
    r.childId = readString(json, 'child_id');
    r.dateOfBirth = readString(json, 'date_of_birth');
    r.gender = readString(json, 'gender');
    r.nationality = readString(json, 'nationality');
    r.religion = readString(json, 'religion');
    r.fkCategoryId = readInt(json, 'fk_category_id');
    r.fkCasteId = readInt(json, 'fk_caste_id');
    r.adharNo = readString(json, 'adhar_no');
    r.subCaste = readString(json, 'sub_caste');
    r.applicationNo = readString(json, 'application_no');
    r.motherTongue = readString(json, 'mother_tongue');
    r.registrationDate = readString(json, 'registration_date');
    r.address = readString(json, 'address');
    r.fkStateId = readInt(json, 'fk_state_id');
    r.district = readString(json, 'district');
    r.fkCityId = readInt(json, 'fk_city_id');
    r.contactNo = readString(json, 'contact_no');
    r.email = readString(json, 'email');
    r.birthPlace = readString(json, 'birth_place');
    r.country = readString(json, 'country');
    r.state = readString(json, 'state');
    r.oDistrict = readString(json, 'o_district');
    r.bloodGroup = readString(json, 'blood_group');
    r.other = readString(json, 'other');
    r.fatherName = readString(json, 'father_name');
    r.fatherProfile = readString(json, 'father_profile');
    r.fResAddress = readString(json, 'f_res_address');
    r.fOfficeAddress = readString(json, 'f_office_address');
    r.fEducation = readString(json, 'f_education');
    r.fContactNo = readString(json, 'f_contact_no');
    r.fEmail = readString(json, 'f_email');
    r.fOccupation = readString(json, 'f_occupation');
    r.fAnnualIncome = readString(json, 'f_annual_income');
    r.fAdharNo = readString(json, 'f_adhar_no');
    r.fPanNo = readString(json, 'f_pan_no');
    r.motherName = readString(json, 'mother_name');
    r.motherProfile = readString(json, 'mother_profile');
    r.mResAddress = readString(json, 'm_res_address');
    r.mOfficeAddress = readString(json, 'm_office_address');
    r.mEducation = readString(json, 'm_education');
    r.mContactNo = readString(json, 'm_contact_no');
    r.mEmail = readString(json, 'm_email');
    r.mOccupation = readString(json, 'm_occupation');
    r.mAnnualIncome = readString(json, 'm_annual_income');
    r.mAdharNo = readString(json, 'm_adhar_no');
    r.mPanNo = readString(json, 'm_pan_no');
    r.markOfIdentity = readString(json, 'mark_of_identity');
    r.aparId = readString(json, 'apar_id');
    r.createdDate = readString(json, 'created_date');
    r.studentStatus = readString(json, 'student_status');
    r.insertBy = readString(json, 'insert_by');
    r.insertDate = readString(json, 'insert_date');
    r.lastInsertBy = readString(json, 'last_insert_by');
    r.lastCreatedDate = readString(json, 'last_created_date');
    r.fkCategoryName = readString(json, 'fk_category_name');
    r.fkCasteName = readString(json, 'fk_caste_name');
    r.fkStateName = readString(json, 'fk_state_name');
    r.fkCityName = readString(json, 'fk_city_name');
    r.schoolName = readString(json, 'school_name');
    r.stuAdmissionId = readInt(json, 'stu_admission_id');
    r.className = readString(json, 'class_name');
    r.sectionName = readString(json, 'section_name');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      fk_user_id: orNull(this.fkUserId),
      fk_academic_id: orNull(this.fkAcademicId),
      fk_school_id: orNull(this.fkSchoolId),
      std_name: orNull(this.stdName),
      std_profile: orNull(this.stdProfile),
      student_code: orNull(this.studentCode),
      child_id: orNull(this.childId),
      date_of_birth: orNull(this.dateOfBirth),
      gender: orNull(this.gender),
      nationality: orNull(this.nationality),
      religion: orNull(this.religion),
      fk_category_id: orNull(this.fkCategoryId),
      fk_caste_id: orNull(this.fkCasteId),
      adhar_no: orNull(this.adharNo),
      sub_caste: orNull(this.subCaste),
      application_no: orNull(this.applicationNo),
      mother_tongue: orNull(this.motherTongue),
      registration_date: orNull(this.registrationDate),
      address: orNull(this.address),
      fk_state_id: orNull(this.fkStateId),
      district: orNull(this.district),
      fk_city_id: orNull(this.fkCityId),
      contact_no: orNull(this.contactNo),
      email: orNull(this.email),
      birth_place: orNull(this.birthPlace),
      country: orNull(this.country),
      state: orNull(this.state),
      o_district: orNull(this.oDistrict),
      blood_group: orNull(this.bloodGroup),
      other: orNull(this.other),
      father_name: orNull(this.fatherName),
      father_profile: orNull(this.fatherProfile),
      f_res_address: orNull(this.fResAddress),
      f_office_address: orNull(this.fOfficeAddress),
      f_education: orNull(this.fEducation),
      f_contact_no: orNull(this.fContactNo),
      f_email: orNull(this.fEmail),
      f_occupation: orNull(this.fOccupation),
      f_annual_income: orNull(this.fAnnualIncome),
      f_adhar_no: orNull(this.fAdharNo),
      f_pan_no: orNull(this.fPanNo),
      mother_name: orNull(this.motherName),
      mother_profile: orNull(this.motherProfile),
      m_res_address: orNull(this.mResAddress),
      m_office_address: orNull(this.mOfficeAddress),
      m_education: orNull(this.mEducation),
      m_contact_no: orNull(this.mContactNo),
      m_email: orNull(this.mEmail),
      m_occupation: orNull(this.mOccupation),
      m_annual_income: orNull(this.mAnnualIncome),
      m_adhar_no: orNull(this.mAdharNo),
      m_pan_no: orNull(this.mPanNo),
      mark_of_identity: orNull(this.markOfIdentity),
      apar_id: orNull(this.aparId),
      created_date: orNull(this.createdDate),
      student_status: orNull(this.studentStatus),
      insert_by: orNull(this.insertBy),
      insert_date: orNull(this.insertDate),
      last_insert_by: orNull(this.lastInsertBy),
      last_created_date: orNull(this.lastCreatedDate),
      fk_category_name: orNull(this.fkCategoryName),
      fk_caste_name: orNull(this.fkCasteName),
      fk_state_name: orNull(this.fkStateName),
      fk_city_name: orNull(this.fkCityName),
      school_name: orNull(this.schoolName),
      stu_admission_id: orNull(this.stuAdmissionId),
      class_name: orNull(this.className),
      section_name: orNull(this.sectionName),
    };
  }
}
