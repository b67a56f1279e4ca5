// The children of a signed-in parent.
import { orNull, putList, readInt, readList, readString, type JsonObject } from '../../json_reader';
import { StudentProfile } from './student_profile';

/**
 * childData stays undefined when the list is missing or null and is an empty array for [], so
 * callers can tell the two apart.
 */
export class ParentChildResponse {
  status?: number;
  msg?: string;
  childData?: ChildData[];

  static fromJson(json: JsonObject): ParentChildResponse {
    const r = new ParentChildResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Each element goes through ChildData.fromJson, which fills both the inherited and the own
    // fields. An element that is no object stops the read with its position, such as
    // child_data[0].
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
export class ChildData extends StudentProfile {
  /**
   * From here on come the values a child has beyond the inherited student profile; the order
   * matches the order in which toJson writes them.
   */
  markOfIdentity?: string;
  aparId?: string;
  createdDate?: string;
  studentStatus?: string;
  insertBy?: string;
  insertDate?: string;
  lastInsertBy?: string;
  lastCreatedDate?: string;
  /**
   * The readable name as text; the number fk_category_id is a separate value among the inherited
   * fields.
   */
  fkCategoryName?: string;
  fkCasteName?: string;
  fkStateName?: string;
  fkCityName?: string;
  schoolName?: string;
  /**
   * The one whole number among the fields declared here. It differs from the inherited id: one
   * record can hold id 77 and admission id 41, and mixing them up would point at the wrong record.
   */
  stuAdmissionId?: number;
  className?: string;
  sectionName?: string;

  static fromJson(json: JsonObject): ChildData {
    const r = new ChildData();
    // Fills the inherited fields on this same object, which is why the instance is created first.
    // Without this call the child would lack its id and name, and toJson would write null for
    // them.
    r.readProfile(json);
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
    // A text such as "41" is refused, not converted.
    r.stuAdmissionId = readInt(json, 'stu_admission_id');
    r.className = readString(json, 'class_name');
    r.sectionName = readString(json, 'section_name');
    return r;
  }

  toJson(): JsonObject {
    // Object spread keeps insertion order, so the 53 inherited keys come out before the 16 listed
    // here. A new key shared with the profile would keep the profile's position but take the value
    // given below. A field added to this class needs a line both here and in fromJson, or it is
    // lost in a round trip.
    return {
      ...this.profileJson(),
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
