// The home page of one student: the admission record with the student's data, subjects, holidays, banners,
// completed tests, today's attendance, the hostel room and bed, and the transport flags.
import { orNull, putList, putObject, readBool, readInt, readList, readObject, readString, readStringOr, type JsonObject } from '../../json_reader';
import { StudentProfile } from './student_profile';

/**
 * Maps one home-page answer to fields and back. fromJson hands the nested parts to the fromJson of
 * their own classes, and toJson writes the keys in a fixed order that the tests compare as text. A
 * new key needs a field, a line in fromJson and a line at the right place in toJson; without the
 * last it would be lost on writing.
 */
export class studentHomeResponse {
  status?: number;
  msg?: string;
  todayBirth?: string;
  attendanceStatus?: string;
  roomNo?: string;
  bedNo?: string;
  /**
   * Kept as text, not as a boolean: the tests use "True", so a plain truth test on this field
   * would also accept "False".
   */
  isTransportation?: string;
  transportation?: string;
  /**
   * The driver and route ids are texts in this answer; a number such as 8 is refused.
   */
  driverId?: string;
  routeId?: string;
  isStarted?: string;
  upcommingExamName?: string;
  schoolBanner?: SchoolBanner[];
  holidayList?: HolidayList[];
  subjectData?: SubjectData[];
  studentAdmissionData?: StudentAdmissionData;
  /**
   * A list of finished tests, not a method, despite the "get" taken over from the key.
   */
  getCompletedQuiz?: GetCompletedQuiz[];

  /**
   * Fills a new record key by key. A value of a wrong type throws, also from within a nested
   * record, so the caller gets no partly filled answer.
   */
  static fromJson(json: JsonObject): studentHomeResponse {
    const r = new studentHomeResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    r.todayBirth = readString(json, 'today_birth');
    r.attendanceStatus = readString(json, 'attendance_status');
    r.roomNo = readString(json, 'room_no');
    r.bedNo = readString(json, 'bed_no');
    r.isTransportation = readString(json, 'is_transportation');
    r.transportation = readString(json, 'transportation');
    r.driverId = readString(json, 'driver_id');
    r.routeId = readString(json, 'route_id');
    // Key names are case-sensitive, and this one has a capital S; "upcomming_exam_name" below
    // likewise keeps its double m.
    r.isStarted = readString(json, 'is_Started');
    r.upcommingExamName = readString(json, 'upcomming_exam_name');
    // A missing or null list gives undefined and an empty one stays empty, so code that uses these
    // lists must handle both.
    r.schoolBanner = readList(json, 'school_banner', SchoolBanner.fromJson);
    r.holidayList = readList(json, 'holiday_list', HolidayList.fromJson);
    r.subjectData = readList(json, 'subject_data', SubjectData.fromJson);
    // The admission is a single object, not a list, and brings the student's data with it. It
    // stays undefined when the key is missing or null.
    r.studentAdmissionData = readObject(json, 'student_admission_data', StudentAdmissionData.fromJson);
    r.getCompletedQuiz = readList(json, 'get_Completed_Quiz', GetCompletedQuiz.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // orNull turns an undefined field into null, which keeps the key in the text; JSON.stringify
    // would drop an undefined one.
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    out['today_birth'] = orNull(this.todayBirth);
    out['attendance_status'] = orNull(this.attendanceStatus);
    out['room_no'] = orNull(this.roomNo);
    out['bed_no'] = orNull(this.bedNo);
    out['is_transportation'] = orNull(this.isTransportation);
    out['transportation'] = orNull(this.transportation);
    out['driver_id'] = orNull(this.driverId);
    out['route_id'] = orNull(this.routeId);
    out['is_Started'] = orNull(this.isStarted);
    out['upcomming_exam_name'] = orNull(this.upcommingExamName);
    // Lists follow another rule than the plain values: an absent list leaves its key out, an empty
    // one is written as [].
    putList(out, 'school_banner', this.schoolBanner);
    putList(out, 'holiday_list', this.holidayList);
    putList(out, 'subject_data', this.subjectData);
    // Stands between "subject_data" and "get_Completed_Quiz" to keep the order of the keys; it is
    // left out when there is no admission.
    putObject(out, 'student_admission_data', this.studentAdmissionData);
    putList(out, 'get_Completed_Quiz', this.getCompletedQuiz);
    return out;
  }
}

/** The admission record; "roll_no", "std_class", "section" and "admission_date" read as the empty text when missing. */
export class StudentAdmissionData {
  /**
   * Optional in the type although fromJson sets at least the empty text, because a record made
   * with "new" has no value yet.
   */
  rollNo?: string;
  studentAdmissionId?: number;
  organizationId?: number;
  organizationName?: string;
  organizationRegNo?: string;
  organizationSinceDate?: string;
  fkAcademicId?: number;
  currentAcademicSession?: string;
  /**
   * A real boolean, unlike the transport flag of the answer around it; the text "true" is refused.
   */
  currentSession?: boolean;
  fkStudentId?: number;
  fkSectionId?: number;
  classId?: number;
  stdClass?: string;
  section?: string;
  fkConcessionId?: number;
  admissionDate?: string;
  createdDate?: string;
  discountAuthority?: string;
  sessionStartDate?: string;
  sessionEndDate?: string;
  studentData?: StudentData;

  static fromJson(json: JsonObject): StudentAdmissionData {
    const r = new StudentAdmissionData();
    // The fallback covers a missing key, not a wrong type. Testing for undefined does not reveal a
    // missing roll number after reading; compare with the empty text instead.
    r.rollNo = readStringOr(json, 'roll_no', '');
    r.studentAdmissionId = readInt(json, 'student_admission_id');
    r.organizationId = readInt(json, 'organization_id');
    r.organizationName = readString(json, 'organization_name');
    r.organizationRegNo = readString(json, 'organization_reg_no');
    r.organizationSinceDate = readString(json, 'organization_since_date');
    r.fkAcademicId = readInt(json, 'fk_academic_id');
    r.currentAcademicSession = readString(json, 'current_academic_session');
    r.currentSession = readBool(json, 'current_session');
    r.fkStudentId = readInt(json, 'fk_student_id');
    r.fkSectionId = readInt(json, 'fk_section_id');
    r.classId = readInt(json, 'class_id');
    r.stdClass = readStringOr(json, 'std_class', '');
    r.section = readStringOr(json, 'section', '');
    r.fkConcessionId = readInt(json, 'fk_concession_id');
    r.admissionDate = readStringOr(json, 'admission_date', '');
    r.createdDate = readString(json, 'created_date');
    r.discountAuthority = readString(json, 'discount_authority');
    r.sessionStartDate = readString(json, 'session_start_date');
    r.sessionEndDate = readString(json, 'session_end_date');
    // Read through the StudentData of this module, which has two more keys than the class of the
    // same name in the sign-in records.
    r.studentData = readObject(json, 'student_data', StudentData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty text stays "" here and does not become null. A record read without "roll_no" is
    // therefore written with "roll_no":"", so the round trip adds a value the input lacked.
    out['roll_no'] = orNull(this.rollNo);
    out['student_admission_id'] = orNull(this.studentAdmissionId);
    out['organization_id'] = orNull(this.organizationId);
    out['organization_name'] = orNull(this.organizationName);
    out['organization_reg_no'] = orNull(this.organizationRegNo);
    out['organization_since_date'] = orNull(this.organizationSinceDate);
    out['fk_academic_id'] = orNull(this.fkAcademicId);
    out['current_academic_session'] = orNull(this.currentAcademicSession);
    out['current_session'] = orNull(this.currentSession);
    out['fk_student_id'] = orNull(this.fkStudentId);
    out['fk_section_id'] = orNull(this.fkSectionId);
    out['class_id'] = orNull(this.classId);
    out['std_class'] = orNull(this.stdClass);
    out['section'] = orNull(this.section);
    out['fk_concession_id'] = orNull(this.fkConcessionId);
    out['admission_date'] = orNull(this.admissionDate);
    out['created_date'] = orNull(this.createdDate);
    out['discount_authority'] = orNull(this.discountAuthority);
    out['session_start_date'] = orNull(this.sessionStartDate);
    out['session_end_date'] = orNull(this.sessionEndDate);
    // Without student data the key is left out, and the record is written with its 20 plain keys.
    putObject(out, 'student_data', this.studentData);
    return out;
  }
}

/** The student's data inside the admission record; "std_profile" is the full address of the photo. */
export class StudentData extends StudentProfile {
  /**
   * These eight fields come on top of the 53 that StudentProfile reads and writes, 61 keys in all.
   */
  createdDate?: string;
  studentStatus?: string;
  fkCategoryName?: string;
  fkCasteName?: string;
  fkStateName?: string;
  fkCityName?: string;
  schoolName?: string;
  classteacherName?: string;

  static fromJson(json: JsonObject): StudentData {
    const r = new StudentData();
    // Fills the inherited fields; without this call they would stay undefined and be written as
    // null.
    r.readProfile(json);
    r.createdDate = readString(json, 'created_date');
    r.studentStatus = readString(json, 'student_status');
    r.fkCategoryName = readString(json, 'fk_category_name');
    r.fkCasteName = readString(json, 'fk_caste_name');
    r.fkStateName = readString(json, 'fk_state_name');
    r.fkCityName = readString(json, 'fk_city_name');
    r.schoolName = readString(json, 'school_name');
    r.classteacherName = readString(json, 'classteacher_name');
    return r;
  }

  /**
   * The profile is spread first so that its keys lead and the eight own keys follow. A later key
   * with the same name as a profile key would replace its value but keep the earlier position.
   */
  toJson(): JsonObject {
    return {
      ...this.profileJson(),
      created_date: orNull(this.createdDate),
      student_status: orNull(this.studentStatus),
      fk_category_name: orNull(this.fkCategoryName),
      fk_caste_name: orNull(this.fkCasteName),
      fk_state_name: orNull(this.fkStateName),
      fk_city_name: orNull(this.fkCityName),
      school_name: orNull(this.schoolName),
      classteacher_name: orNull(this.classteacherName),
    };
  }
}

/** A test the student has finished. */
export class GetCompletedQuiz {
  id?: number;
  testName?: string;

  static fromJson(json: JsonObject): GetCompletedQuiz {
    const r = new GetCompletedQuiz();
    r.id = readInt(json, 'id');
    r.testName = readString(json, 'test_name');
    return r;
  }

  /**
   * Both keys are written even when the record is empty, as null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      test_name: orNull(this.testName),
    };
  }
}

/**
 * One subject of the student. "id" and "subject_id" are separate numbers, 1 and 7 in the tests,
 * and must not be swapped; the serial number is a text.
 */
export class SubjectData {
  id?: number;
  subjectId?: number;
  subjectTeacher?: string;
  staffId?: number;
  subjectName?: string;
  subjectCode?: string;
  serialNo?: string;

  static fromJson(json: JsonObject): SubjectData {
    const r = new SubjectData();
    r.id = readInt(json, 'id');
    r.subjectId = readInt(json, 'subject_id');
    r.subjectTeacher = readString(json, 'subject_teacher');
    r.staffId = readInt(json, 'staff_id');
    r.subjectName = readString(json, 'subject_name');
    r.subjectCode = readString(json, 'subject_code');
    r.serialNo = readString(json, 'serial_no');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      subject_id: orNull(this.subjectId),
      subject_teacher: orNull(this.subjectTeacher),
      staff_id: orNull(this.staffId),
      subject_name: orNull(this.subjectName),
      subject_code: orNull(this.subjectCode),
      serial_no: orNull(this.serialNo),
    };
  }
}

/**
 * One holiday, in spite of the name; the list itself is holidayList in the answer. Both dates stay
 * texts and are neither parsed nor compared here. A holiday of one day has the same start and end,
 * as "2026-03-04" twice in the tests.
 */
export class HolidayList {
  name?: string;
  startDate?: string;
  endDate?: string;
  holidayType?: string;

  static fromJson(json: JsonObject): HolidayList {
    const r = new HolidayList();
    r.name = readString(json, 'name');
    r.startDate = readString(json, 'start_date');
    r.endDate = readString(json, 'end_date');
    r.holidayType = readString(json, 'holiday_type');
    return r;
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      holiday_type: orNull(this.holidayType),
    };
  }
}

/** A banner picture, its path under the server's media address. */
export class SchoolBanner {
  /**
   * Kept just as received, for example "banners/1.jpg"; the record does not put the media address
   * in front, so that is left to the code that shows the picture.
   */
  bannerImage?: string;

  static fromJson(json: JsonObject): SchoolBanner {
    const r = new SchoolBanner();
    r.bannerImage = readString(json, 'banner_image');
    return r;
  }

  toJson(): JsonObject {
    return {
      banner_image: orNull(this.bannerImage),
    };
  }
}
