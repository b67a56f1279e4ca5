// A student's attendance totals, holidays and school days around one date.
import {
  orNull, putList, putObject, readBool, readInt, readList, readObject, readString,
  type JsonObject,
} from '../../json_reader';

/**
 * The outer answer, with the figures one level down in the payload. Reading descends through
 * AttendanceData to its holidays and days, and an error at any depth leaves fromJson by exception,
 * so no half-filled answer is returned.
 */
export class StudentAttendanceResponse {
  status?: number;
  msg?: string;
  /**
   * Undefined when the answer has none, as in a refusal with status 403, so it must be checked
   * before the counts are used.
   */
  payload?: AttendanceData;

  static fromJson(json: JsonObject): StudentAttendanceResponse {
    const r = new StudentAttendanceResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // An absent or null payload gives undefined, but {} gives an AttendanceData whose fields are
    // all undefined. A list is refused.
    r.payload = readObject(json, 'payload', AttendanceData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putObject(out, 'payload', this.payload);
    return out;
  }
}

/**
 * The counts are taken as sent and are not compared with the lists, so holidayCount may differ
 * from holidayData.length.
 */
export class AttendanceData {
  totalWorkingDays?: number;
  presentDays?: number;
  absentDays?: number;
  holidayCount?: number;
  holidayData?: HolidayData[];
  attendance?: Attendance[];

  static fromJson(json: JsonObject): AttendanceData {
    const r = new AttendanceData();
    // A count of 0 stays 0, and absent or null gives undefined. The text "18" or the number 18.5
    // throws.
    r.totalWorkingDays = readInt(json, 'total_working_days');
    r.presentDays = readInt(json, 'present_days');
    r.absentDays = readInt(json, 'absent_days');
    r.holidayCount = readInt(json, 'holiday_count');
    // One bad element refuses the whole list and with it the answer, because readList does not
    // skip elements.
    r.holidayData = readList(json, 'holiday_data', HolidayData.fromJson);
    r.attendance = readList(json, 'attendance', Attendance.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['total_working_days'] = orNull(this.totalWorkingDays);
    out['present_days'] = orNull(this.presentDays);
    out['absent_days'] = orNull(this.absentDays);
    out['holiday_count'] = orNull(this.holidayCount);
    // Skipped when undefined but written as [] when empty, so the two cases stay distinct after a
    // round trip.
    putList(out, 'holiday_data', this.holidayData);
    putList(out, 'attendance', this.attendance);
    return out;
  }
}

/** A holiday; "date" is "yyyy-MM-dd". */
export class HolidayData {
  id?: number;
  holidayType?: string;
  description?: string;
  /**
   * Kept as text; the format is not checked and no Date is built.
   */
  date?: string;

  static fromJson(json: JsonObject): HolidayData {
    const r = new HolidayData();
    r.id = readInt(json, 'id');
    r.holidayType = readString(json, 'holiday_type');
    r.description = readString(json, 'description');
    r.date = readString(json, 'date');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['holiday_type'] = orNull(this.holidayType);
    out['description'] = orNull(this.description);
    out['date'] = orNull(this.date);
    return out;
  }
}

/** One school day; "attendance_date" is "yyyy-MM-dd". */
export class Attendance {
  id?: number;
  fkAcademicId?: number;
  fkSchoolId?: number;
  fkStaffId?: number;
  fkStudentId?: number;
  fkSectionId?: number;
  /**
   * Has three states: true, false and undefined for no value. A plain falsy test would treat a day
   * without a flag like a day marked false.
   */
  isPresent?: boolean;
  attendanceDate?: string;

  static fromJson(json: JsonObject): Attendance {
    const r = new Attendance();
    r.id = readInt(json, 'id');
    r.fkAcademicId = readInt(json, 'fk_academic_id');
    r.fkSchoolId = readInt(json, 'fk_school_id');
    r.fkStaffId = readInt(json, 'fk_staff_id');
    r.fkStudentId = readInt(json, 'fk_student_id');
    r.fkSectionId = readInt(json, 'fk_section_id');
    // The numbers 1 and 0 are refused, not converted to true and false.
    r.isPresent = readBool(json, 'is_present');
    r.attendanceDate = readString(json, 'attendance_date');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['fk_academic_id'] = orNull(this.fkAcademicId);
    out['fk_school_id'] = orNull(this.fkSchoolId);
    out['fk_staff_id'] = orNull(this.fkStaffId);
    out['fk_student_id'] = orNull(this.fkStudentId);
    out['fk_section_id'] = orNull(this.fkSectionId);
    // orNull replaces undefined alone, so false is written as false.
    out['is_present'] = orNull(this.isPresent);
    out['attendance_date'] = orNull(this.attendanceDate);
    return out;
  }
}
