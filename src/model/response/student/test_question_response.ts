// The questions of a test with their options, and the answers stored by the server.
import { orNull, putList, readBool, readInt, readList, readString, type JsonObject } from '../../json_reader';

/**
 * Outermost record of the answer. Reading and writing both work downwards: this class handles its
 * own two values and leaves each element of the payload to QuestionList, which does the same for
 * its three lists.
 */
export class TestQuestionDataResponse {
  status?: number;
  msg?: string;
  payload?: QuestionList[];

  /**
   * One wrongly typed value anywhere below makes the whole read throw, so a caller gets either a
   * complete record or none. A value that is merely absent does not throw and stays undefined.
   */
  static fromJson(json: JsonObject): TestQuestionDataResponse {
    const r = new TestQuestionDataResponse();
    r.status = readInt(json, 'status');
    r.msg = readString(json, 'msg');
    r.payload = readList(json, 'payload', QuestionList.fromJson);
    return r;
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not find this one. Callers must
   * call toJson themselves, or the property names of the class would be written instead of the
   * server's keys.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out['status'] = orNull(this.status);
    out['msg'] = orNull(this.msg);
    // An undefined list leaves the key out, while an empty list is written as []. That keeps "no
    // list was sent" apart from "the list has no entries" after a round trip.
    putList(out, 'payload', this.payload);
    return out;
  }
}

/**
 * Holds the values of one question as the server sent them plus one piece of local state,
 * selectedCount. Nothing here links that count to the flags in optionData: setting
 * isOptionSelected on an option does not move it, so whoever changes one must also update the
 * other.
 */
export class QuestionList {
  id?: number;
  fkTestId?: number;
  question?: string;
  media?: string;
  singleChoice?: boolean;
  fillinblanks?: boolean;
  trueFalse?: boolean;
  marks?: number;
  insertBy?: string;
  insertDate?: string;
  lastInsertBy?: string;
  lastCreatedDate?: string;
  questionType?: string;
  answerCount?: number;
  explanation?: string;
  optionData?: OptionData[];
  answerList?: AnswerList[];
  studentAnswer?: StudentAnswer[];
  /** How many options are selected right now (kept by the question screens, never written to JSON). */
  selectedCount = 0;

  /** The same count under its other name. */
  get selectedAnsCount(): number {
    // Reads the shared field instead of a copy, so the two names cannot drift apart. After
    // selectedAnsCount = 2, selectedCount is 2 as well.
    return this.selectedCount;
  }
  set selectedAnsCount(n: number) {
    this.selectedCount = n;
  }

  /**
   * Handed to readList as a bare function, detached from its class. The body therefore has to name
   * QuestionList and must not use "this". The new record starts with selectedCount at 0, whatever
   * the JSON holds.
   */
  static fromJson(json: JsonObject): QuestionList {
    const r = new QuestionList();
    r.id = readInt(json, 'id');
    r.fkTestId = readInt(json, 'fk_test_id');
    r.question = readString(json, 'question');
    r.media = readString(json, 'media');
    r.singleChoice = readBool(json, 'single_choice');
    r.fillinblanks = readBool(json, 'fillinblanks');
    r.trueFalse = readBool(json, 'true_false');
    r.marks = readInt(json, 'marks');
    r.insertBy = readString(json, 'insert_by');
    r.insertDate = readString(json, 'insert_date');
    r.lastInsertBy = readString(json, 'last_insert_by');
    r.lastCreatedDate = readString(json, 'last_created_date');
    r.questionType = readString(json, 'question_type');
    r.answerCount = readInt(json, 'answer_count');
    r.explanation = readString(json, 'explanation');
    // The three lists are independent. A question that has only an id, such as {"id":70}, leaves
    // all of them undefined, so readers need the optional access.
    r.optionData = readList(json, 'option_data', OptionData.fromJson);
    r.answerList = readList(json, 'answer_list', AnswerList.fromJson);
    r.studentAnswer = readList(json, 'student_answer', StudentAnswer.fromJson);
    return r;
  }

  /**
   * Keys are written in the order of these assignments, which the round-trip test compares as
   * text. A new server key has to be added in fromJson too, or it would be written as null.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out['id'] = orNull(this.id);
    out['fk_test_id'] = orNull(this.fkTestId);
    out['question'] = orNull(this.question);
    out['media'] = orNull(this.media);
    out['single_choice'] = orNull(this.singleChoice);
    out['fillinblanks'] = orNull(this.fillinblanks);
    out['true_false'] = orNull(this.trueFalse);
    out['marks'] = orNull(this.marks);
    out['insert_by'] = orNull(this.insertBy);
    out['insert_date'] = orNull(this.insertDate);
    out['last_insert_by'] = orNull(this.lastInsertBy);
    out['last_created_date'] = orNull(this.lastCreatedDate);
    out['question_type'] = orNull(this.questionType);
    out['answer_count'] = orNull(this.answerCount);
    out['explanation'] = orNull(this.explanation);
    // Lists follow the other rule than the values above: without a list the key is missing
    // altogether, not null.
    putList(out, 'option_data', this.optionData);
    putList(out, 'answer_list', this.answerList);
    putList(out, 'student_answer', this.studentAnswer);
    return out;
  }
}

/**
 * One choice of a question. Everything but isOptionSelected comes from the server.
 */
export class OptionData {
  id?: number;
  fkQuestionId?: number;
  option?: string;
  optionMedia?: string;
  /**
   * Has a starting value, unlike its neighbours, so a new option is false and not undefined.
   */
  isOptionSelected = false;

  static fromJson(json: JsonObject): OptionData {
    const r = new OptionData();
    r.id = readInt(json, 'id');
    r.fkQuestionId = readInt(json, 'fk_question_id');
    r.option = readString(json, 'option');
    r.optionMedia = readString(json, 'option_media');
    // The selection belongs to this device: whatever the server holds, a fresh question has nothing selected.
    r.isOptionSelected = false;
    return r;
  }

  /**
   * The flag is written with its current local value. An option read as true and left alone goes
   * out as false, and goes out as true only after code on this side has set it.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      fk_question_id: orNull(this.fkQuestionId),
      option: orNull(this.option),
      option_media: orNull(this.optionMedia),
      is_option_selected: orNull(this.isOptionSelected),
    };
  }
}

/**
 * An entry has its own id beside the id of the option it refers to. In the test data entry 1
 * points to option 11, so matching against OptionData must use optionId, not id.
 */
export class AnswerList {
  id?: number;
  optionId?: number;
  option?: string;
  optionMedia?: string;

  static fromJson(json: JsonObject): AnswerList {
    const r = new AnswerList();
    r.id = readInt(json, 'id');
    r.optionId = readInt(json, 'option_id');
    r.option = readString(json, 'option');
    r.optionMedia = readString(json, 'option_media');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      option_id: orNull(this.optionId),
      option: orNull(this.option),
      option_media: orNull(this.optionMedia),
    };
  }
}

/**
 * Refers to the question by questionId and to the option by answerId. In the test data answer 2
 * belongs to question 70 and names option 11.
 */
export class StudentAnswer {
  id?: number;
  questionId?: number;
  answerId?: number;
  answer?: string;
  answerImage?: string;
  isAttempt?: boolean;

  static fromJson(json: JsonObject): StudentAnswer {
    const r = new StudentAnswer();
    r.id = readInt(json, 'id');
    r.questionId = readInt(json, 'question_id');
    r.answerId = readInt(json, 'answer_id');
    r.answer = readString(json, 'answer');
    r.answerImage = readString(json, 'answer_image');
    // Accepts a JSON boolean only. The text "True" is refused with an error naming is_attempt.
    r.isAttempt = readBool(json, 'is_attempt');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      question_id: orNull(this.questionId),
      answer_id: orNull(this.answerId),
      answer: orNull(this.answer),
      answer_image: orNull(this.answerImage),
      is_attempt: orNull(this.isAttempt),
    };
  }
}
