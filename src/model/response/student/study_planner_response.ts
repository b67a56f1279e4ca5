// The study plans: the month view's groups with their dates, and the plans of a day.
import { orNull, putList, readInt, readList, readString, type JsonObject } from '../../json_reader';

/**
 * The month view's answer, nested as groups, then plans, then dates. Reading is strict all the way
 * down: one value of the wrong type in any nested record makes the whole read throw, so no partly
 * filled answer is returned.
 */
export class MonthlyStudyPlannerResponse {
  status?: number;
  msg?: string;
  /**
   * Undefined when the key was absent or null, which is distinct from an empty list.
   */
  studyplanList?: StudyplanList[];

  static fromJson(json: JsonObject): MonthlyStudyPlannerResponse {
    const r = new MonthlyStudyPlannerResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // The reader is passed as a bare function, without its class as receiver. That works because
    // fromJson names StudyplanList explicitly; using "this" inside it would break the call.
    r.studyplanList = readList(json, 'studyplan_list', StudyplanList.fromJson);
    return r;
  }

  /**
   * The method is toJson, not the toJSON hook that JSON.stringify looks for. Callers must call it
   * themselves, or the output would carry the field names, such as studyplanList, in place of the
   * server's keys.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    // A missing list leaves its key out, whereas a missing scalar is written as null. That is why
    // the object is built step by step and not as one literal.
    putList(out, 'studyplan_list', this.studyplanList);
    return out;
  }
}

/** One group of plans of one repeat kind. */
export class StudyplanList {
  plan?: string;
  data?: Data[];

  static fromJson(json: JsonObject): StudyplanList {
    const r = new StudyplanList();
    r.plan = readString(json, 'plan');
    r.data = readList(json, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['plan'] = orNull(this.plan);
    putList(out, 'data', this.data);
    return out;
  }
}

/** One plan of the month view; a weekday key holds "True" when a weekly plan falls on that day. */
export class Data {
  planDateDate?: string;
  /**
   * Taken from the answer as it stands; it is not kept in step with the length of date.
   */
  countdate?: number;
  /**
   * The weekday values are texts, and a JSON true is refused. Compare them with "True", because
   * the text "False" is also truthy in a condition.
   */
  monday?: string;
  /**
   * The list is declared, read and written between Monday and Tuesday to keep the key order of the
   * answer.
   */
  date?: DateRecord[];
  tuesday?: string;
  wednesday?: string;
  thursday?: string;
  friday?: string;
  saturday?: string;
  sunday?: string;

  static fromJson(json: JsonObject): Data {
    const r = new Data();
    r.planDateDate = readString(json, 'planDate__date');
    r.countdate = readInt(json, 'countdate');
    r.monday = readString(json, 'Monday');
    // DateRecord is declared further down, which is fine because this line runs only when fromJson
    // is called, after the module has loaded.
    r.date = readList(json, 'date', DateRecord.fromJson);
    r.tuesday = readString(json, 'Tuesday');
    r.wednesday = readString(json, 'Wednesday');
    r.thursday = readString(json, 'Thursday');
    r.friday = readString(json, 'Friday');
    r.saturday = readString(json, 'Saturday');
    r.sunday = readString(json, 'Sunday');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['planDate__date'] = orNull(this.planDateDate);
    out['countdate'] = orNull(this.countdate);
    out['Monday'] = orNull(this.monday);
    // Moving this call would change the order of the written keys. Without dates, Tuesday follows
    // Monday directly.
    putList(out, 'date', this.date);
    out['Tuesday'] = orNull(this.tuesday);
    out['Wednesday'] = orNull(this.wednesday);
    out['Thursday'] = orNull(this.thursday);
    out['Friday'] = orNull(this.friday);
    out['Saturday'] = orNull(this.saturday);
    out['Sunday'] = orNull(this.sunday);
    return out;
  }
}

/** One date of a plan, "yyyy-MM-dd". Declared under its own name so the global Date stays reachable here. */
class DateRecord {
  /**
   * Parsing a bare date such as "2026-03-16" with the global Date gives midnight UTC, which is
   * still the 15th in zones west of Greenwich. Split the text when the local day matters.
   */
  planDateDate?: string;
  countdate?: number;

  static fromJson(json: JsonObject): DateRecord {
    const r = new DateRecord();
    r.planDateDate = readString(json, 'planDate__date');
    r.countdate = readInt(json, 'countdate');
    return r;
  }

  toJson(): JsonObject {
    return {
      planDate__date: orNull(this.planDateDate),
      countdate: orNull(this.countdate),
    };
  }
}

/**
 * The day view's answer: groups by repeat kind, each with its plans, and one extra text after
 * them.
 */
export class StudyPlannerResponse {
  status?: number;
  msg?: string;
  studyPlandate?: StudyPlandate[];
  studyPlanner?: string;

  static fromJson(json: JsonObject): StudyPlannerResponse {
    const r = new StudyPlannerResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Keys are case-sensitive, and this one has a capital P in the middle. Written in another case
    // it would count as absent and the groups would silently be undefined.
    r.studyPlandate = readList(json, 'study_Plandate', StudyPlandate.fromJson);
    r.studyPlanner = readString(json, 'study_planner');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'study_Plandate', this.studyPlandate);
    // Written after the groups, and as null when it has no value, even if the groups' key itself
    // is left out.
    out['study_planner'] = orNull(this.studyPlanner);
    return out;
  }
}

/** The plans of a day of one repeat kind. */
export class StudyPlandate {
  plan?: string;
  /**
   * An empty list is kept and written as [], while an undefined one drops the key, so the two
   * survive a round trip as different states.
   */
  studyplan?: Studyplan[];

  static fromJson(json: JsonObject): StudyPlandate {
    const r = new StudyPlandate();
    r.plan = readString(json, 'plan');
    r.studyplan = readList(json, 'studyplan', Studyplan.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['plan'] = orNull(this.plan);
    putList(out, 'studyplan', this.studyplan);
    return out;
  }
}

/** One plan; "planDate" is its start as an ISO 8601 date-time text. */
export class Studyplan {
  planId?: number;
  planName?: string;
  planDate?: string;
  description?: string;
  /**
   * Undefined when the answer holds null, as for a plan that is still pending in the round-trip
   * data.
   */
  completedDate?: string;
  planStatus?: string;
  endTime?: string;

  static fromJson(json: JsonObject): Studyplan {
    const r = new Studyplan();
    r.planId = readInt(json, 'planId');
    r.planName = readString(json, 'planName');
    r.planDate = readString(json, 'planDate');
    r.description = readString(json, 'description');
    // The keys of a plan mix two styles, planId beside completed_date, so a key can't be derived
    // from its field name by one rule.
    r.completedDate = readString(json, 'completed_date');
    r.planStatus = readString(json, 'plan_status');
    r.endTime = readString(json, 'end_time');
    return r;
  }

  toJson(): JsonObject {
    return {
      planId: orNull(this.planId),
      planName: orNull(this.planName),
      planDate: orNull(this.planDate),
      description: orNull(this.description),
      completed_date: orNull(this.completedDate),
      plan_status: orNull(this.planStatus),
      end_time: orNull(this.endTime),
    };
  }
}

/**
 * Importers see the class as Date. Importing it under that name hides the global Date in their
 * module, so one that needs both should import it under an alias.
 */
export { DateRecord as Date };
