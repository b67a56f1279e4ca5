// The personal and family fields that every student record of the API begins with, in the server's order.
import { orNull, readInt, readString, type JsonObject } from '../../json_reader';

/** The first fields of the home page's, the parent's and the sign-in's student records, read and written alike. */
export abstract class StudentProfile {
  /**
   * Every field is optional because an absent key or a JSON null leaves it undefined rather than
   * failing the read. Code that uses a field has to handle undefined first.
   */
  id?: number;
  fkUserId?: number;
  fkAcademicId?: number;
  fkSchoolId?: number;
  /**
   * The fields mirror the JSON types exactly, with no conversion. Adding one takes three matching
   * edits: the declaration here, a read in readProfile and an entry at the right place in
   * profileJson.
   */
  stdName?: string;
  stdProfile?: string;
  studentCode?: string;
  childId?: string;
  /**
   * Dates stay as the text that was received. Nothing here checks or parses their format, so a
   * caller that needs to compare or reformat them must parse them itself.
   */
  dateOfBirth?: string;
  gender?: string;
  nationality?: string;
  religion?: string;
  fkCategoryId?: number;
  fkCasteId?: number;
  /**
   * Kept as text although it may look numeric. A number type would drop leading zeros, turning
   * "0123" into 123, and the record would no longer write back what it read.
   */
  adharNo?: string;
  subCaste?: string;
  applicationNo?: string;
  motherTongue?: string;
  registrationDate?: string;
  address?: string;
  /**
   * The numeric fk_state_id and the text state further down come from separate keys. Neither is
   * derived from the other, so setting one leaves the other unchanged.
   */
  fkStateId?: number;
  district?: string;
  fkCityId?: number;
  contactNo?: string;
  email?: string;
  birthPlace?: string;
  country?: string;
  state?: string;
  /**
   * Separate from district: the two are read from o_district and district, and each is written
   * back under its own key.
   */
  oDistrict?: string;
  bloodGroup?: string;
  other?: string;
  /**
   * The father's fields run from here to fPanNo. Apart from the name and the profile, their keys
   * start with f_, and the mother's block repeats the same sequence with m_.
   */
  fatherName?: string;
  fatherProfile?: string;
  fResAddress?: string;
  fOfficeAddress?: string;
  fEducation?: string;
  fContactNo?: string;
  fEmail?: string;
  fOccupation?: string;
  /**
   * Text, not a number, so it can't be summed or compared as an amount without parsing it first.
   */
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

  /** Reads the shared fields; each record then reads its own. */
  protected readProfile(json: JsonObject): void {
    // This fills the object it is called on and returns nothing, so a subclass creates its record
    // first and then calls this on it. The keys are plain strings that the compiler can't check: a
    // misspelled one reads as absent, leaves the field undefined and raises no error.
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
    // The numeric fields go through readInt, which throws on a text such as "5" and on a fraction
    // instead of rounding it. Changing a reader here therefore changes which answers are accepted.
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
    // A contact number sent as a JSON number is refused, since readString takes text and does not
    // convert.
    this.contactNo = readString(json, 'contact_no');
    this.email = readString(json, 'email');
    this.birthPlace = readString(json, 'birth_place');
    this.country = readString(json, 'country');
    this.state = readString(json, 'state');
    this.oDistrict = readString(json, 'o_district');
    this.bloodGroup = readString(json, 'blood_group');
    this.other = readString(json, 'other');
    // The father's and mother's keys differ by a single letter, so a copied line that keeps f_
    // would silently put the father's value into the mother's field.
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
  }

  /** The shared fields in the server's order; each record appends its own. */
  protected profileJson(): JsonObject {
    // JSON.stringify writes text keys in insertion order, so the order of this literal is the
    // order of the output. orNull turns undefined into null; without it JSON.stringify would drop
    // the key. A record read from {"id":7} thus gives id 7 followed by every other key as null.
    // The call returns a new object each time, so a subclass can add its own keys without touching
    // the record.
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
    };
  }
}
