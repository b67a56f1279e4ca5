// The homework of one month: the days that have homework and the entries.
import {
  orNull, putList, readInt, readList, readString, readStringList, readStringOr,
  type JsonObject,
} from '../../json_reader';

export class HomeworkAPIResponse {
  status?: number;
  msg?: string;
  homeworkDate?: string[];
  homeWork?: HomeWork[];

  static fromJson(json: JsonObject): HomeworkAPIResponse {
    const r = new HomeworkAPIResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Absent on refusals (403 carries only status and msg); the operation requires it of a status-200 answer.
    r.homeworkDate = readStringList(json, 'homework_date');
    r.homeWork = readList(json, 'home_work', HomeWork.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    if (this.homeworkDate !== undefined) out['homework_date'] = [...this.homeworkDate];
    putList(out, 'home_work', this.homeWork);
    return out;
  }
}

/** One homework entry; its date is "yyyy-MM-dd", its document a path under the media base. */
export class HomeWork {
  fkHomeworkTitle = '';
  fkHomeworkDecription = '';
  fkHomeworkHomeworkDoc?: string;
  fkHomeworkHomeworkDate = '';

  static fromJson(json: JsonObject): HomeWork {
    const r = new HomeWork();
    r.fkHomeworkTitle = readStringOr(json, 'fk_homework__title', '');
    r.fkHomeworkDecription = readStringOr(json, 'fk_homework__decription', '');
    r.fkHomeworkHomeworkDoc = readString(json, 'fk_homework__homework_doc');
    r.fkHomeworkHomeworkDate = readStringOr(json, 'fk_homework__homework_date', '');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['fk_homework__title'] = this.fkHomeworkTitle;
    out['fk_homework__decription'] = this.fkHomeworkDecription;
    out['fk_homework__homework_doc'] = orNull(this.fkHomeworkHomeworkDoc);
    out['fk_homework__homework_date'] = this.fkHomeworkHomeworkDate;
    return out;
  }
}
