/*
 * Reads home-page answers into records, writes them back and compares the resulting text, key
 * order included. The large input is assembled from the inside out: student data, then the
 * admission around it, then the whole answer. Smaller inputs show how missing, null and empty
 * parts are treated and which wrong types are refused, down to the student data two levels deep.
 */
import { describe, expect, it } from 'vitest';
import { studentHomeResponse } from './student_home_response';

const read = (t: string) => studentHomeResponse.fromJson(JSON.parse(t));

// The student data's keys in the server's order: whole numbers at 1-4, 13-14, 21 and 23, texts elsewhere.
const studentDataKeys = (
  'id fk_user_id fk_academic_id fk_school_id std_name std_profile student_code child_id date_of_birth gender nationality ' +
  'religion fk_category_id fk_caste_id adhar_no sub_caste application_no mother_tongue registration_date address fk_state_id ' +
  'district fk_city_id contact_no email birth_place country state o_district blood_group other father_name father_profile ' +
  'f_res_address f_office_address f_education f_contact_no f_email f_occupation f_annual_income f_adhar_no f_pan_no mother_name ' +
  'mother_profile m_res_address m_office_address m_education m_contact_no m_email m_occupation m_annual_income m_adhar_no m_pan_no ' +
  'created_date student_status fk_category_name fk_caste_name fk_state_name fk_city_name school_name classteacher_name'
).split(' ');
/**
 * Positions count from 1, hence the i + 1 below.
 */
const wholeNumberAt = new Set([1, 2, 3, 4, 13, 14, 21, 23]);
/**
 * Gives the keys distinct values so that swapped fields are noticed. The key at position 13,
 * "fk_category_id", has index 12 and gets 112; "std_name" gets the text "std_name value".
 */
const studentData = Object.fromEntries(studentDataKeys.map((k, i) => [k, wholeNumberAt.has(i + 1) ? i + 100 : `${k} value`]));

/**
 * The order of these keys matters: the literal is stringified and serves as the expected output as
 * well as the input.
 */
const admission = {
  roll_no: '14', student_admission_id: 41, organization_id: 2, organization_name: 'Brivolane School', organization_reg_no: 'R-1',
  organization_since_date: '1990-01-01', fk_academic_id: 3, current_academic_session: '2025-2026', current_session: true,
  fk_student_id: 77, fk_section_id: 9, class_id: 5, std_class: 'VIII', section: 'A', fk_concession_id: 0,
  admission_date: '2020-06-01', created_date: '2020-06-01', discount_authority: 'none', session_start_date: '2025-04-01',
  session_end_date: '2026-03-31', student_data: studentData,
};
/**
 * driver_id and route_id are texts here, unlike the numeric ids in the nested records. The
 * capitals in "is_Started" and "get_Completed_Quiz" belong to the keys.
 */
const full = {
  status: 200, msg: 'ok', today_birth: 'No', attendance_status: 'Present', room_no: 'B-12', bed_no: '3', is_transportation: 'True',
  transportation: 'Bus', driver_id: '8', route_id: '5', is_Started: 'Start', upcomming_exam_name: 'Unit test 2',
  school_banner: [{ banner_image: 'banners/1.jpg' }],
  holiday_list: [{ name: 'Holi', start_date: '2026-03-04', end_date: '2026-03-04', holiday_type: 'Festival' }],
  subject_data: [{ id: 1, subject_id: 7, subject_teacher: 'Ms. Rao', staff_id: 4, subject_name: 'Physics', subject_code: 'PHY', serial_no: '1' }],
  student_admission_data: admission,
  get_Completed_Quiz: [{ id: 31, test_name: 'Motion quiz' }],
};

describe('home-page records', () => {
  // These are the 59 keys of the sign-in student record plus "school_name" and
  // "classteacher_name". The count guards the list itself, which other tests take as their
  // expectation.
  it('has the student data in 61 keys', () => expect(studentDataKeys).toHaveLength(61));

  it.each([
    ['a full answer', JSON.stringify(full), null],
    ['an answer without lists or admission', '{"status":200,"msg":"ok","school_banner":null,"student_admission_data":null}',
      '{"status":200,"msg":"ok","today_birth":null,"attendance_status":null,"room_no":null,"bed_no":null,"is_transportation":null,' +
      '"transportation":null,"driver_id":null,"route_id":null,"is_Started":null,"upcomming_exam_name":null}'],
    ['empty lists are kept', '{"school_banner":[],"holiday_list":[],"subject_data":[],"get_Completed_Quiz":[]}',
      '{"status":null,"msg":null,"today_birth":null,"attendance_status":null,"room_no":null,"bed_no":null,"is_transportation":null,' +
      '"transportation":null,"driver_id":null,"route_id":null,"is_Started":null,"upcomming_exam_name":null,"school_banner":[],' +
      '"holiday_list":[],"subject_data":[],"get_Completed_Quiz":[]}'],
  ])('%s writes back in order', (_name, input, output) => {
    // A null in the output column means that the input must come back unchanged.
    expect(JSON.stringify(read(input).toJson())).toBe(output ?? input);
  });

  // Four admission texts fall back to the empty text, the remaining values to undefined. Writing
  // back keeps that difference: "roll_no" becomes "" but "organization_id" becomes null.
  it('reads missing admission texts as the empty text and other missing values as none', () => {
    const r = read('{"student_admission_data":{"student_admission_id":41}}');
    const a = r.studentAdmissionData!;
    expect([a.rollNo, a.stdClass, a.section, a.admissionDate]).toEqual(['', '', '', '']);
    expect(a.sessionStartDate).toBeUndefined();
    expect(a.studentData).toBeUndefined();
    // The expected text has 20 keys and no "student_data", because a missing nested record is left
    // out rather than written as null.
    expect(JSON.stringify(a.toJson())).toBe(
      '{"roll_no":"","student_admission_id":41,"organization_id":null,"organization_name":null,"organization_reg_no":null,' +
        '"organization_since_date":null,"fk_academic_id":null,"current_academic_session":null,"current_session":null,' +
        '"fk_student_id":null,"fk_section_id":null,"class_id":null,"std_class":"","section":"","fk_concession_id":null,' +
        '"admission_date":"","created_date":null,"discount_authority":null,"session_start_date":null,"session_end_date":null}',
    );
  });

  // An absent admission stays undefined, but an empty object for the student data still makes a
  // record, which writes its 61 keys with null.
  it('gives a fresh admission record and student data no values at all', () => {
    const r = read('{}');
    expect(r.studentAdmissionData).toBeUndefined();
    expect(JSON.stringify(read(JSON.stringify({ student_admission_data: { student_data: {} } })).studentAdmissionData?.studentData?.toJson()))
      .toBe(JSON.stringify(Object.fromEntries(studentDataKeys.map((k) => [k, null]))));
  });

  // The inputs put the wrong value at different depths: in the answer itself, in a list element,
  // in the admission and in the student data. The error must come through the outer readers and
  // still name the inner key.
  it.each([
    ['a number driver id', { driver_id: 8 }, 'driver_id'],
    ['a number route id', { route_id: 5 }, 'route_id'],
    ['a text admission id', { student_admission_data: { student_admission_id: '41' } }, 'student_admission_id'],
    ['a text session flag', { student_admission_data: { current_session: 'true' } }, 'current_session'],
    ['a text school id in the student data', { student_admission_data: { student_data: { fk_school_id: '1' } } }, 'fk_school_id'],
    ['a number banner path', { school_banner: [{ banner_image: 1 }] }, 'banner_image'],
    ['a subject that is not an object', { subject_data: ['Physics'] }, 'subject_data[0]'],
    ['a text completed-quiz id', { get_Completed_Quiz: [{ id: '31' }] }, 'id'],
  ])('refuses %s', (_name, input, key) => {
    // toThrow with a text looks for it anywhere in the message.
    expect(() => read(JSON.stringify(input))).toThrow(key);
  });
});
