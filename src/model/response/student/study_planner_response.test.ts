/*
 * Checks that the month and day study-plan records survive a round trip and refuse values of the
 * wrong JSON type. Each case is a JSON text that goes through JSON.parse, the record's fromJson
 * and, for the round trips, toJson and JSON.stringify. Comparing the final strings rather than
 * objects makes key order part of the check. The fixtures are therefore written without spaces and
 * in the order that toJson uses.
 */
import { describe, expect, it } from 'vitest';
import { MonthlyStudyPlannerResponse, StudyPlannerResponse } from './study_planner_response';

/**
 * Both helpers parse and read in one step, so a refusal by fromJson surfaces as an exception from
 * the helper itself.
 */
const month = (t: string) => MonthlyStudyPlannerResponse.fromJson(JSON.parse(t));
const day = (t: string) => StudyPlannerResponse.fromJson(JSON.parse(t));

/**
 * The date list sits between Monday and Tuesday, which pins the place where Data.toJson inserts
 * it. Its count of 2 beside a single date entry shows that countdate is carried over and not
 * computed from the list.
 */
const data =
  '{"planDate__date":"2026-03-16","countdate":2,"Monday":"True","date":[{"planDate__date":"2026-03-16","countdate":1}],' +
  '"Tuesday":"False","Wednesday":"False","Thursday":"False","Friday":"False","Saturday":"False","Sunday":"False"}';
/**
 * completed_date is null here to show that a null comes back as null and the key is not dropped.
 */
const plan =
  '{"planId":5,"planName":"Revise / Motion","planDate":"2026-03-16T09:30:00","description":"chapter 1","completed_date":null,' +
  '"plan_status":"Pending","end_time":"2026-03-16T10:30:00"}';

describe('study-planner records', () => {
  // A null in the last column means the output must equal the input. An expected text is given
  // only where writing changes something: scalars that were absent appear as null, absent or null
  // lists disappear, and keys move into the fixed order.
  it.each([
    ['a full month answer', month, `{"status":200,"msg":"ok","studyplan_list":[{"plan":"Weekly","data":[${data}]}]}`, null],
    ['a month answer without groups', month, '{"status":200,"msg":"ok","studyplan_list":null}', '{"status":200,"msg":"ok"}'],
    [
      'a plan of the month without dates, Monday before the dates',
      month,
      '{"studyplan_list":[{"plan":"Daily","data":[{"Sunday":"True","Monday":"False"}]}]}',
      '{"status":null,"msg":null,"studyplan_list":[{"plan":"Daily","data":[{"planDate__date":null,"countdate":null,"Monday":"False",' +
        '"Tuesday":null,"Wednesday":null,"Thursday":null,"Friday":null,"Saturday":null,"Sunday":"True"}]}]}',
    ],
    [
      'a full day answer, the planner text after the groups',
      day,
      `{"status":200,"msg":"ok","study_Plandate":[{"plan":"Does not repeat","studyplan":[${plan}]},{"plan":"Daily","studyplan":[]}],"study_planner":"x"}`,
      null,
    ],
    ['a day answer without groups', day, '{"status":200,"msg":"ok"}', '{"status":200,"msg":"ok","study_planner":null}'],
    ['a group without plans', day, '{"study_Plandate":[{"plan":"Daily"}]}', '{"status":null,"msg":null,"study_Plandate":[{"plan":"Daily"}],"study_planner":null}'],
  ] as const)('%s writes back in order', (_name, reader, input, output) => {
    // The fallback to input applies only to null, so each row with its own expected text is
    // compared with that text.
    expect(JSON.stringify(reader(input).toJson())).toBe(output ?? input);
  });

  // The last column is the text the error message must contain. For a bad list element that is the
  // key with its index, as in date[0].
  it.each([
    ['a text count', month, '{"studyplan_list":[{"data":[{"countdate":"2"}]}]}', 'countdate'],
    ['a boolean weekday', month, '{"studyplan_list":[{"data":[{"Monday":true}]}]}', 'Monday'],
    ['a date that is not an object', month, '{"studyplan_list":[{"data":[{"date":["2026-03-16"]}]}]}', 'date[0]'],
    ['a text plan id', day, '{"study_Plandate":[{"studyplan":[{"planId":"5"}]}]}', 'planId'],
    ['a number plan date', day, '{"study_Plandate":[{"studyplan":[{"planDate":20260316}]}]}', 'planDate'],
  ] as const)('refuses %s', (_name, reader, input, key) => {
    // The read is wrapped in a function so that expect can catch the exception; a direct call
    // would throw before the assertion ran.
    expect(() => reader(input)).toThrow(key);
  });
});
