import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../test_support/standin';
import { DEMO } from '../../../../standin/client.mjs';
import { RecordError, type JsonObject } from '../../json_reader';
import { ChildAdmissionDataList, ParentloginResponse, StudentDataList, StudentloginResponse } from './sign_in_response';

// The 59 keys of a student record in the server's order (whole numbers for the ids, texts for the rest).
const student = `
  "id":100,"fk_user_id":101,"fk_academic_id":102,"fk_school_id":103,
  "std_name":"std name","std_profile":"std profile","student_code":"student code","child_id":"child id",
  "date_of_birth":"date of birth","gender":"gender","nationality":"nationality","religion":"religion",
  "fk_category_id":112,"fk_caste_id":113,"adhar_no":"adhar no","sub_caste":"sub caste",
  "application_no":"application no","mother_tongue":"mother tongue","registration_date":"registration date","address":"address",
  "fk_state_id":120,"district":"district","fk_city_id":122,"contact_no":"contact no",
  "email":"email","birth_place":"birth place","country":"country","state":"state",
  "o_district":"o district","blood_group":"blood group","other":"other","father_name":"father name",
  "father_profile":"father profile","f_res_address":"f res address","f_office_address":"f office address","f_education":"f education",
  "f_contact_no":"f contact no","f_email":"f email","f_occupation":"f occupation","f_annual_income":"f annual income",
  "f_adhar_no":"f adhar no","f_pan_no":"f pan no","mother_name":"mother name","mother_profile":"mother profile",
  "m_res_address":"m res address","m_office_address":"m office address","m_education":"m education","m_contact_no":"m contact no",
  "m_email":"m email","m_occupation":"m occupation","m_annual_income":"m annual income","m_adhar_no":"m adhar no",
  "m_pan_no":"m pan no","created_date":"created date","student_status":"student status","fk_category_name":"fk category name",
  "fk_caste_name":"fk caste name","fk_state_name":"fk state name","fk_city_name":"fk city name",
`.replace(/\n\s*/g, '').replace(/,$/, '');
/**
 * Left without braces so that a nested record can follow after a comma. The values differ from the
 * student's on shared keys: "id" is 41 against 100 and "fk_academic_id" 7 against 102, so a mix-up
 * of the two records shows.
 */
const admission =
  '"id":41,"fk_academic_id":7,"fk_student_id":100,"fk_section_id":5,"std_class":"VIII","section":"B",' +
  '"fk_concession_id":0,"admission_date":"2024-04-01","created_date":"2024-04-01T09:00:00","discount_authority":""';

/**
 * The nested record stands last in both answers because the subclasses write it after the
 * inherited keys; another position here would break the comparison by text.
 */
const studentAnswer = `{"status":200,"msg":"Login successful","payload":[{${student},"admission_data":{${admission}}}],"token":"t0k"}`;
const parentAnswer = `{"status":200,"msg":"Login successful","payload":[{${admission},"student_data":{${student}}}],"token":"t0k"}`;

/**
 * JSON.stringify drops a property that is undefined, so a field written without orNull would lose
 * its key here instead of showing as null.
 */
const written = (r: { toJson(): JsonObject }) => JSON.stringify(r.toJson());
const asStudent = (text: string) => written(StudentloginResponse.fromJson(JSON.parse(text)));
const asParent = (text: string) => written(ParentloginResponse.fromJson(JSON.parse(text)));

describe('sign-in answers read and written back', () => {
  // Rows hold a name, the reader, the input and the expected text. Output may differ from input: a
  // missing plain value comes back as null, while a missing or null payload leaves its key out.
  it.each([
    ['a full student answer', asStudent, studentAnswer, studentAnswer],
    ['a full parent answer', asParent, parentAnswer, parentAnswer],
    ['a refusal: no payload, token written as null', asStudent, '{"status":403,"msg":"Invalid OTP"}',
      '{"status":403,"msg":"Invalid OTP","token":null}'],
    ['a null payload is no list', asParent, '{"status":200,"msg":"ok","payload":null,"token":"t"}',
      '{"status":200,"msg":"ok","token":"t"}'],
    ['an empty payload stays an empty list', asStudent, '{"status":200,"msg":"ok","payload":[],"token":"t"}',
      '{"status":200,"msg":"ok","payload":[],"token":"t"}'],
    ['a student without admission writes 59 keys', asStudent, `{"status":200,"payload":[{${student}}]}`,
      `{"status":200,"msg":null,"payload":[{${student}}],"token":null}`],
    ['a child without its student record', asParent, `{"payload":[{"id":41}]}`,
      '{"status":null,"msg":null,"payload":[{"id":41,"fk_academic_id":null,"fk_student_id":null,"fk_section_id":null,' +
      '"std_class":null,"section":null,"fk_concession_id":null,"admission_date":null,"created_date":null,' +
      '"discount_authority":null}],"token":null}'],
  ])('%s', (_name, read, input, output) => {
    expect(read(input)).toBe(output);
  });

  it('keeps the nested records as their own types', () => {
    const s = StudentloginResponse.fromJson(JSON.parse(studentAnswer));
    // The assertions on "!" only satisfy the compiler; a missing payload would fail at the index
    // at run time.
    const first = s.payload![0]!;
    expect(first).toBeInstanceOf(StudentDataList);
    // Both levels have an "id", so 100 and 41 together show that neither record overwrote the
    // other.
    expect([first.id, first.fkUserId, first.stdName, first.admissionData?.id, first.admissionData?.fkSectionId]).toEqual([
      100, 101, 'std name', 41, 5,
    ]);
    // The 59 student keys plus "admission_data" make 60.
    expect(Object.keys(first.toJson())).toHaveLength(60);
    const p = ParentloginResponse.fromJson(JSON.parse(parentAnswer));
    const child = p.payload![0]!;
    expect(child).toBeInstanceOf(ChildAdmissionDataList);
    expect([child.fkStudentId, child.studentData?.id, child.studentData?.fkSchoolId]).toEqual([100, 100, 103]);
    // StudentDataList.fromJson assigns admissionData even when there is none, and "in" finds a
    // property that holds undefined. The check therefore tells a plain StudentData from the
    // subclass.
    expect('admissionData' in child.studentData!).toBe(false);
  });

  // Replacing with a text pattern changes the first match only, so a damaged answer has one wrong
  // value and the named key must be the one that is refused.
  it.each([
    ['an id sent as text', asStudent, studentAnswer.replace('"id":100', '"id":"100"'), '"id"'],
    ['an id with a fraction', asStudent, studentAnswer.replace('"fk_user_id":101', '"fk_user_id":101.5'), '"fk_user_id"'],
    ['a number where a text belongs', asParent, parentAnswer.replace('"std_class":"VIII"', '"std_class":8'), '"std_class"'],
    ['a payload element that is not an object', asStudent, '{"status":200,"payload":["x"]}', '"payload[0]"'],
    ['admission data that is a list', asStudent, `{"payload":[{"admission_data":[]}]}`, '"admission_data"'],
    ['a token that is a number', asParent, '{"status":200,"token":5}', '"token"'],
  ])('refuses the whole answer for %s', (_name, read, input, key) => {
    // The input is read twice because one toThrow checks the error's class and the other looks for
    // the quoted key in its message.
    expect(() => read(input)).toThrow(RecordError);
    expect(() => read(input)).toThrow(key);
  });
});

describe('the stand-in\'s sign-in answers', () => {
  const standin = useStandin();
  // Gives the raw text rather than parsed JSON, as the readers parse for themselves. The server's
  // url is taken at the time of the request.
  const post = async (path: string, body: object) => {
    const res = await fetch(`${standin.url}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.text();
  };

  // The stand-in speaks the wire format on its own: reading and writing back must give its answer unchanged.
  it.each([
    ['student', asStudent, 'student_success_login/', { student_code: DEMO.student.code, mobile_no: DEMO.student.mobile, firebase_token: '', otp: DEMO.otp }],
    ['parent', asParent, 'parent_success_login/', { mobile_no: DEMO.parent.mobile, firebase_token: '', otp: DEMO.otp }],
  ])('reads the %s answer and writes it back unchanged', async (_who, read, path, body) => {
    const text = await post(path, body);
    // A refusal can be read and written back too, so the status is checked first to be sure that a
    // successful answer is compared.
    expect(JSON.parse(text).status).toBe(200);
    // Parsing and stringifying the expected side evens out white space but keeps the order of the
    // keys. A key the records don't know would be missing on the left and fail the test.
    expect(read(text)).toBe(JSON.stringify(JSON.parse(text)));
  });
});
