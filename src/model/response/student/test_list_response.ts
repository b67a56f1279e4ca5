// The lists a test starts from: the chapter quizzes of a chapter, the upcoming online tests and their results.
import { orNull, putList, putObject, readBool, readInt, readLenientDouble, readList, readObject, readString, type JsonObject } from '../../json_reader';

/**
 * The answer that lists the quizzes of a chapter. If one quiz in the list can't be read, the whole
 * read throws; the entry is not skipped.
 */
export class ShowTestQuizResponse {
  status?: number;
  msg?: string;
  /**
   * Undefined when the answer has no list or a null one, so check before iterating. An empty list
   * stays an empty array.
   */
  mockTestList?: MockTestList[];

  static fromJson(json: JsonObject): ShowTestQuizResponse {
    const r = new ShowTestQuizResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // MockTestList.fromJson is handed over unbound, so it must keep naming its class and not rely
    // on "this".
    r.mockTestList = readList(json, 'mock_test_list', MockTestList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    // Adds the key only when there is a list: an answer with "mock_test_list":null writes back as
    // just status and msg.
    putList(out, 'mock_test_list', this.mockTestList);
    return out;
  }
}

/** One chapter quiz. */
export class MockTestList {
  id?: number;
  examCode?: string;
  classId?: number;
  className?: string;
  subjectId?: number;
  subjectName?: string;
  chapterId?: number;
  chapterName?: string;
  testType?: string;
  testName?: string;
  noOfQuestion?: number;
  duration?: number;
  /**
   * Kept as text, like the end time. The quiz window is not evaluated here, so whether a quiz is
   * open has to be worked out by the caller.
   */
  startDatetime?: string;
  totalMarks?: number;
  endDatetime?: string;
  /**
   * A whole number only: a value such as 0.5 makes the read throw. It is not checked against
   * totalMarks and noOfQuestion.
   */
  eachquemark?: number;
  /**
   * Three states: true, false, and undefined when the answer gives no value. A plain truth check
   * treats the last two alike.
   */
  isActive?: boolean;
  isdraft?: boolean;
  createdDate?: string;

  static fromJson(json: JsonObject): MockTestList {
    const r = new MockTestList();
    r.id = readInt(json, 'id');
    r.examCode = readString(json, 'exam_code');
    r.classId = readInt(json, 'class_id');
    r.className = readString(json, 'class_name');
    r.subjectId = readInt(json, 'subject_id');
    r.subjectName = readString(json, 'subject_name');
    r.chapterId = readInt(json, 'chapter_id');
    r.chapterName = readString(json, 'chapter_name');
    r.testType = readString(json, 'test_type');
    r.testName = readString(json, 'test_name');
    r.noOfQuestion = readInt(json, 'no_of_question');
    r.duration = readInt(json, 'duration');
    r.startDatetime = readString(json, 'start_datetime');
    r.totalMarks = readInt(json, 'total_marks');
    r.endDatetime = readString(json, 'end_datetime');
    r.eachquemark = readInt(json, 'eachquemark');
    // Only a JSON boolean is accepted; the text "true" is refused and not converted.
    r.isActive = readBool(json, 'is_active');
    r.isdraft = readBool(json, 'isdraft');
    r.createdDate = readString(json, 'created_date');
    return r;
  }

  toJson(): JsonObject {
    // One literal is enough here because a quiz has no nested list or object whose key may have to
    // be left out. The order of the entries is the order of the output.
    return {
      id: orNull(this.id),
      exam_code: orNull(this.examCode),
      class_id: orNull(this.classId),
      class_name: orNull(this.className),
      subject_id: orNull(this.subjectId),
      subject_name: orNull(this.subjectName),
      chapter_id: orNull(this.chapterId),
      chapter_name: orNull(this.chapterName),
      test_type: orNull(this.testType),
      test_name: orNull(this.testName),
      no_of_question: orNull(this.noOfQuestion),
      duration: orNull(this.duration),
      start_datetime: orNull(this.startDatetime),
      total_marks: orNull(this.totalMarks),
      end_datetime: orNull(this.endDatetime),
      eachquemark: orNull(this.eachquemark),
      is_active: orNull(this.isActive),
      isdraft: orNull(this.isdraft),
      created_date: orNull(this.createdDate),
    };
  }
}

/**
 * The upcoming tests together with one set of instructions that applies to the answer as a whole,
 * not to a single test.
 */
export class UpcommingOnlineTestResponse {
  status?: number;
  msg?: string;
  upCommingTest?: UpCommingTest[];
  /**
   * Undefined when the answer has no instructions, so callers must check the object before reading
   * its texts.
   */
  instruction?: Instruction;

  static fromJson(json: JsonObject): UpcommingOnlineTestResponse {
    const r = new UpcommingOnlineTestResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    // The key is spelled with a double m and a capital C. It must match the answer exactly,
    // because a corrected spelling would read as absent and yield no tests without any error.
    r.upCommingTest = readList(json, 'upComming_test', UpCommingTest.fromJson);
    r.instruction = readObject(json, 'instruction', Instruction.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'upComming_test', this.upCommingTest);
    // Like a missing list, a missing object leaves its key out and is not written as null. An
    // answer with an empty test list and no instructions therefore ends after "upComming_test":[].
    putObject(out, 'instruction', this.instruction);
    return out;
  }
}

/**
 * Five numbered texts held as separate fields, not as an array, because the answer sends them
 * under separate keys. Each can be missing on its own and is then written as null.
 */
export class Instruction {
  instruction1?: string;
  instruction2?: string;
  instruction3?: string;
  instruction4?: string;
  instruction5?: string;

  static fromJson(json: JsonObject): Instruction {
    const r = new Instruction();
    r.instruction1 = readString(json, 'instruction1');
    r.instruction2 = readString(json, 'instruction2');
    r.instruction3 = readString(json, 'instruction3');
    r.instruction4 = readString(json, 'instruction4');
    r.instruction5 = readString(json, 'instruction5');
    return r;
  }

  toJson(): JsonObject {
    return {
      instruction1: orNull(this.instruction1),
      instruction2: orNull(this.instruction2),
      instruction3: orNull(this.instruction3),
      instruction4: orNull(this.instruction4),
      instruction5: orNull(this.instruction5),
    };
  }
}

/** One scheduled online test; the times are local date-times "yyyy-MM-ddTHH:mm:ss", the duration in minutes. */
export class UpCommingTest {
  id?: number;
  testName?: string;
  /**
   * The subject's name comes flat in the test record under a key with a double underscore, unlike
   * the subject_name of a quiz or a result.
   */
  fkSubjectSubjectName?: string;
  noOfQuestion?: number;
  duration?: number;
  /**
   * A date-time without a zone is parsed by the global Date as local time of the device, so the
   * same text means different moments in different zones.
   */
  startDatetime?: string;
  totalMarks?: number;
  /**
   * Sent separately and not computed: with a start at 10:00 and a duration of 30 the sample data
   * ends at 10:30, but nothing here enforces that the three agree.
   */
  endDatetime?: string;

  static fromJson(json: JsonObject): UpCommingTest {
    const r = new UpCommingTest();
    r.id = readInt(json, 'id');
    r.testName = readString(json, 'test_name');
    r.fkSubjectSubjectName = readString(json, 'fk_subject__subject_name');
    r.noOfQuestion = readInt(json, 'no_of_question');
    r.duration = readInt(json, 'duration');
    r.startDatetime = readString(json, 'start_datetime');
    r.totalMarks = readInt(json, 'total_marks');
    r.endDatetime = readString(json, 'end_datetime');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      test_name: orNull(this.testName),
      fk_subject__subject_name: orNull(this.fkSubjectSubjectName),
      no_of_question: orNull(this.noOfQuestion),
      duration: orNull(this.duration),
      start_datetime: orNull(this.startDatetime),
      total_marks: orNull(this.totalMarks),
      end_datetime: orNull(this.endDatetime),
    };
  }
}

/**
 * The results answer. Its list comes under the general key payload, not under a name of its own as
 * in the other two answers.
 */
export class OnlineTestResultResponse {
  status?: number;
  msg?: string;
  /**
   * Undefined without a list, so reaching an entry takes two checks, as in
   * payload?.[0]?.obtainPercent.
   */
  payload?: TestResultList[];

  static fromJson(json: JsonObject): OnlineTestResultResponse {
    const r = new OnlineTestResultResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    r.payload = readList(json, 'payload', TestResultList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    putList(out, 'payload', this.payload);
    return out;
  }
}

/** One finished online test; the percentage is read leniently and always holds a value. */
export class TestResultList {
  studentTestId?: number;
  testName?: string;
  subjectName?: string;
  totalMarks?: number;
  /**
   * A whole number, read strictly: the text "35" makes the read throw although the same kind of
   * text would be accepted for the percentage.
   */
  obtainMarks?: number;
  /**
   * Taken from the answer, not computed from the marks. In the sample data 35 of 40 marks agrees
   * with 87.5, but a missing percentage becomes 0 whatever the marks say.
   */
  obtainPercent?: number;

  static fromJson(json: JsonObject): TestResultList {
    const r = new TestResultList();
    r.studentTestId = readInt(json, 'student_test_id');
    r.testName = readString(json, 'test_name');
    r.subjectName = readString(json, 'subject_name');
    r.totalMarks = readInt(json, 'total_marks');
    r.obtainMarks = readInt(json, 'obtain_marks');
    // A number is taken as it is and a numeric text is converted, so "87.5" gives 87.5; "abc",
    // true, null or an absent key gives 0. After reading, a real 0 percent can't be told apart
    // from a missing value.
    r.obtainPercent = readLenientDouble(json, 'obtain_percent');
    return r;
  }

  toJson(): JsonObject {
    // The percentage may come out different from what was read: the text "87.5" is written as the
    // number 87.5, and an absent one as 0. Only a record created without fromJson can write null
    // here.
    return {
      student_test_id: orNull(this.studentTestId),
      test_name: orNull(this.testName),
      subject_name: orNull(this.subjectName),
      total_marks: orNull(this.totalMarks),
      obtain_marks: orNull(this.obtainMarks),
      obtain_percent: orNull(this.obtainPercent),
    };
  }
}
