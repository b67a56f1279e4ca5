/*
 * Generates children with 69 keys from one ordered key list instead of spelling out the JSON, then
 * checks that they come back in that order. The same list yields the all-null child expected for
 * an empty input. Further cases pick out the ids used when a child is selected, refuse wrong
 * types, and check the text form of the request's mobile number.
 */
import { describe, expect, it } from 'vitest';
import { ParentChildResponse } from './parent_child_response';
import { ParentChildRequest } from '../../request/student/parent_child_request';

const read = (t: string) => ParentChildResponse.fromJson(JSON.parse(t));

// A child's keys in the server's order: the student data's first 53 keys, then the record's own.
const childKeys = (
  'id fk_user_id fk_academic_id fk_school_id std_name std_profile student_code child_id date_of_birth gender nationality ' +
  'religion fk_category_id fk_caste_id adhar_no sub_caste application_no mother_tongue registration_date address fk_state_id ' +
  'district fk_city_id contact_no email birth_place country state o_district blood_group other father_name father_profile ' +
  'f_res_address f_office_address f_education f_contact_no f_email f_occupation f_annual_income f_adhar_no f_pan_no mother_name ' +
  'mother_profile m_res_address m_office_address m_education m_contact_no m_email m_occupation m_annual_income m_adhar_no m_pan_no ' +
  'mark_of_identity apar_id created_date student_status insert_by insert_date last_insert_by last_created_date fk_category_name ' +
  'fk_caste_name fk_state_name fk_city_name school_name stu_admission_id class_name section_name'
).split(' ');
/**
 * Positions counted from 1 in childKeys whose values must be whole numbers: 13 is fk_category_id
 * and 67 is stu_admission_id. Inserting or moving a key shifts the later positions, so this set
 * has to be changed along with the list.
 */
const wholeNumberAt = new Set([1, 2, 3, 4, 13, 14, 21, 23, 67]);
/**
 * Gives each field a different value so that swapped fields show up. The index i starts at 0,
 * hence the i + 1 in the lookup: for child 1, id is 1000, stu_admission_id is 1 * 1000 + 66 =
 * 1066, and std_name is the text "std_name 1".
 */
const child = (n: number) => Object.fromEntries(childKeys.map((k, i) => [k, wholeNumberAt.has(i + 1) ? n * 1000 + i : `${k} ${n}`]));

describe('parent-children records', () => {
  // Guards the key list itself, since a key lost from it would otherwise vanish from input and
  // expectation alike.
  it('has 69 keys per child', () => expect(childKeys).toHaveLength(69));

  it.each([
    ['two full children', JSON.stringify({ status: 200, msg: 'ok', child_data: [child(1), child(2)] }), null],
    ['no children list', '{"status":200,"msg":"ok","child_data":null}', '{"status":200,"msg":"ok"}'],
    ['an empty children list', '{"status":200,"msg":"ok","child_data":[]}', null],
    ['an empty child', '{"child_data":[{}]}', JSON.stringify({ status: null, msg: null, child_data: [Object.fromEntries(childKeys.map((k) => [k, null]))] })],
  ])('%s writes back in order', (_name, input, output) => {
    expect(JSON.stringify(read(input).toJson())).toBe(output ?? input);
  });

  it('reads the two ids that selecting a child stores', () => {
    // The spread comes first so that the four values after it win: id changes from 1000 to 77 and
    // insert_by from "insert_by 1" to "office".
    const c = read(JSON.stringify({ child_data: [{ ...child(1), id: 77, stu_admission_id: 41, fk_category_id: 3, insert_by: 'office' }] })).childData![0]!;
    expect([c.id, c.stuAdmissionId, c.fkCategoryId, c.insertBy]).toEqual([77, 41, 3, 'office']);
  });

  it.each([
    ['a text admission id', { child_data: [{ stu_admission_id: '41' }] }, 'stu_admission_id'],
    ['a number section name', { child_data: [{ section_name: 1 }] }, 'section_name'],
    ['a child that is not an object', { child_data: [7] }, 'child_data[0]'],
  ])('refuses %s', (_name, input, key) => {
    expect(() => read(JSON.stringify(input))).toThrow(key);
  });

  it('writes the request with the mobile number as text', () => {
    expect(JSON.stringify(new ParentChildRequest('9800000000').toJson())).toBe('{"mobile_no":"9800000000"}');
  });
});
