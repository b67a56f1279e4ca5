// The school's annual-planner documents.
import {
  orNull, putList, readInt, readList, readString, readStringOr,
  type JsonObject,
} from '../../json_reader';

export class AnnualPlannerResponse {
  status?: number;
  msg?: string;
  annualPlanner?: AnnualPlanner[];

  static fromJson(json: JsonObject): AnnualPlannerResponse {
    const r = new AnnualPlannerResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // The function is passed on its own, which works because it names its class and never uses
    // "this". An absent or null list stays undefined, while [] gives an empty array.
    r.annualPlanner = readList(json, 'annual_planner', AnnualPlanner.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    // An undefined list leaves the key out, so {"annual_planner":null} is written back as
    // {"status":null,"msg":null}.
    putList(out, 'annual_planner', this.annualPlanner);
    return out;
  }
}

/** One planner document; "document" is a path under the media base. */
export class AnnualPlanner {
  id?: number;
  fkAcademicId?: number;
  fkSchoolId?: number;
  document?: string;
  /**
   * This text and the next start as '' and are filled with '' when absent, so toJson writes them
   * without orNull.
   */
  insertBy = '';
  createdDate = '';

  static fromJson(json: JsonObject): AnnualPlanner {
    const r = new AnnualPlanner();
    r.id = readInt(json, 'id');
    r.fkAcademicId = readInt(json, 'fk_academic_id');
    r.fkSchoolId = readInt(json, 'fk_school_id');
    r.document = readString(json, 'document');
    // Null is not restored on writing: "insert_by":null comes back as "insert_by":"". A number is
    // still refused.
    r.insertBy = readStringOr(json, 'insert_by', '');
    r.createdDate = readStringOr(json, 'created_date', '');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['fk_academic_id'] = orNull(this.fkAcademicId);
    out['fk_school_id'] = orNull(this.fkSchoolId);
    out['document'] = orNull(this.document);
    out['insert_by'] = this.insertBy;
    out['created_date'] = this.createdDate;
    return out;
  }
}
