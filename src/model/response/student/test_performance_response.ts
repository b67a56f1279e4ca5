// The student's score, the top score and the average score of one completed test.
import { orNull, readDouble, readInt, readString, type JsonObject } from '../../json_reader';

// A decimal number as text: an optional sign, digits with an optional fraction and exponent, or NaN / Infinity.
const DECIMAL_TEXT = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/**
 * The average score is read leniently: any JSON number as its value, a decimal text (blanks around it ignored) as
 * its number, and anything else as no value.
 */
function readAverageScore(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const t = v.trim();
    if (DECIMAL_TEXT.test(t)) return Number(t);
  }
  return undefined;
}

export class StudentTestPerformanceResponse {
  status?: number;
  msg?: string;
  studentScore?: number;
  topScore?: number;
  averageScore?: number;

  static fromJson(json: JsonObject): StudentTestPerformanceResponse {
    const r = new StudentTestPerformanceResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    r.studentScore = readDouble(json, 'student_score');
    r.topScore = readDouble(json, 'top_score');
    r.averageScore = readAverageScore(json, 'average_score');
    return r;
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      msg: orNull(this.msg),
      student_score: orNull(this.studentScore),
      top_score: orNull(this.topScore),
      average_score: orNull(this.averageScore),
    };
  }
}
