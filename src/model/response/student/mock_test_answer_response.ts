// The review of one finished attempt: its summary and every question with its marked options.
import { orNull, putList, putObject, readBool, readInt, readLenientDouble, readList, readObject, readString, readStringOr, type JsonObject } from '../../json_reader';

/**
 * Plain values and nested parts treat absence differently on the way out: a missing status or msg
 * is written as null, while a missing result or questions list gets no key at all.
 */
export class GetMockTestAnswerResponse {
  status?: number;
  msg?: string;
  result?: Result;
  questions?: MockQuestions[];

  /**
   * Builds the whole tree in one pass, handing each nested object to the reader of its own class.
   * An error from a nested reader leaves this method too, so one wrongly typed option makes the
   * whole answer unreadable and no partly filled object is returned.
   */
  static fromJson(json: JsonObject): GetMockTestAnswerResponse {
    const r = new GetMockTestAnswerResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // Result.fromJson is passed as a bare function, without its class as "this". That works
    // because it builds with "new Result()"; using "this" inside it would break this call. The
    // same holds for the list readers below.
    r.result = readObject(json, 'result', Result.fromJson);
    r.questions = readList(json, 'questions', MockQuestions.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    // Insertion order decides the order of the JSON text, so this call has to stay between msg and
    // questions. With no result, {"status":200,"msg":"ok"} is the complete output.
    putObject(out, 'result', this.result);
    putList(out, 'questions', this.questions);
    return out;
  }
}

/** The summary of an attempt; the four names read as the empty text when missing, the percentage leniently. */
export class Result {
  testName?: string;
  className?: string;
  duration?: number;
  studentCode?: string;
  subject?: string;
  totalQues?: number;
  attemptQues?: number;
  unattemptQues?: number;
  totalMarks?: number;
  obtainMarks?: number;
  /**
   * Taken from the JSON and not worked out from the marks: 7 of 10 would give 70, but a sent 70.5
   * is kept as 70.5.
   */
  percentObtain?: number;
  createdDate?: string;

  static fromJson(json: JsonObject): Result {
    const r = new Result();
    // The fallback makes a round trip add text that was not sent: {"total_ques":10} comes back
    // with test_name "" but duration null. Code that shows a name therefore tests for the empty
    // text, not for undefined.
    r.testName = readStringOr(json, 'test_name', '');
    r.className = readStringOr(json, 'class_name', '');
    r.duration = readInt(json, 'duration');
    r.studentCode = readStringOr(json, 'student_code', '');
    r.subject = readStringOr(json, 'subject', '');
    r.totalQues = readInt(json, 'total_ques');
    r.attemptQues = readInt(json, 'attempt_ques');
    r.unattemptQues = readInt(json, 'unattempt_ques');
    r.totalMarks = readInt(json, 'total_marks');
    r.obtainMarks = readInt(json, 'obtain_marks');
    // The text "62.5" becomes the number 62.5, while "n/a" and a missing key both become 0. After
    // reading, a real score of 0 can't be told from an unknown one, and toJson writes a number
    // even where text came in.
    r.percentObtain = readLenientDouble(json, 'percent_obtain');
    r.createdDate = readString(json, 'created_date');
    return r;
  }

  /**
   * orNull is needed because JSON.stringify drops keys whose value is undefined. The empty-text
   * fallback belongs to fromJson, so a Result made with "new" and left unfilled writes null for
   * its names.
   */
  toJson(): JsonObject {
    return {
      test_name: orNull(this.testName),
      class_name: orNull(this.className),
      duration: orNull(this.duration),
      student_code: orNull(this.studentCode),
      subject: orNull(this.subject),
      total_ques: orNull(this.totalQues),
      attempt_ques: orNull(this.attemptQues),
      unattempt_ques: orNull(this.unattemptQues),
      total_marks: orNull(this.totalMarks),
      obtain_marks: orNull(this.obtainMarks),
      percent_obtain: orNull(this.percentObtain),
      created_date: orNull(this.createdDate),
    };
  }
}

/** One reviewed question; its picture path is relative to the media base. */
export class MockQuestions {
  id?: number;
  question?: string;
  optionMedia?: string;
  isAttempt?: boolean;
  solution?: string;
  createdDate?: string;
  /**
   * The key is singular although it holds a list. Inside each element, "option" is used again,
   * there for the option's own text.
   */
  option?: Option[];

  static fromJson(json: JsonObject): MockQuestions {
    const r = new MockQuestions();
    r.id = readInt(json, 'id');
    r.question = readString(json, 'question');
    r.optionMedia = readString(json, 'option_media');
    // A JSON boolean, unlike the two answer marks of an option, which are text.
    r.isAttempt = readBool(json, 'is_attempt');
    r.solution = readString(json, 'solution');
    r.createdDate = readString(json, 'created_date');
    r.option = readList(json, 'option', Option.fromJson);
    return r;
  }

  /**
   * Builds the object step by step rather than as one literal because the option list may have to
   * be left out altogether.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['question'] = orNull(this.question);
    out['option_media'] = orNull(this.optionMedia);
    out['is_attempt'] = orNull(this.isAttempt);
    out['solution'] = orNull(this.solution);
    out['created_date'] = orNull(this.createdDate);
    // Without a list no "option" key is written, whereas the plain values above keep their keys
    // with null.
    putList(out, 'option', this.option);
    return out;
  }
}

/** One reviewed option; "correct_answer" and "student_answer" are the texts "True" or "False". */
export class Option {
  id?: number;
  option?: string;
  optionMedia?: string;
  /**
   * Compare this with the text "True" and don't test it for truthiness: "False" is a non-empty
   * string and so counts as true in a condition. A JSON boolean is refused on reading.
   */
  correctAnswer?: string;
  studentAnswer?: string;

  static fromJson(json: JsonObject): Option {
    const r = new Option();
    r.id = readInt(json, 'id');
    r.option = readString(json, 'option');
    r.optionMedia = readString(json, 'option_media');
    r.correctAnswer = readString(json, 'correct_answer');
    r.studentAnswer = readString(json, 'student_answer');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      option: orNull(this.option),
      option_media: orNull(this.optionMedia),
      correct_answer: orNull(this.correctAnswer),
      student_answer: orNull(this.studentAnswer),
    };
  }
}
