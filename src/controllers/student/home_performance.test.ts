import { beforeEach, describe, expect, it } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { appNavigator } from '../../platform/navigation/navigator';
import { toastStore } from '../../utils/widgets/toast';
import { decimal } from '../../../standin/client.mjs';
import { HomeController } from './home_controller';
import { scoreText } from './home_performance';
import { MissingValueError } from './request_runner';

const s = useStandin();
/**
 * The ids are stored as numbers; the tests below show which of them go out as numbers and which as
 * texts.
 */
const student = { access_token: 'standin-student-token-101', student_id: 101, student_school_id: 2, student_add_id: 41 };
const bodies = async (ep: string) => (await s.control.log(ep)).map((e: { body: string }) => e.body);
/**
 * Student, top, average: the scores are set in this order, which the case with the unreadable
 * average relies on.
 */
const scores = (c: HomeController) => [c.studentScore, c.topScore, c.averageScore];

// Whole numbers get a '.0' and fractions keep their usual JavaScript text. 1e21 is where
// JavaScript switches to exponent form, and nothing is appended to that.
describe('scoreText', () => {
  it.each([
    [80, '80.0'],
    [72.5, '72.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [66.66666666666667, '66.66666666666667'],
    [1e21, '1e+21'],
  ])('writes %s as %s', (n, text) => expect(scoreText(n)).toBe(text));
});

describe('getTestPerformanance', () => {
  const EP = 'student_Performance_Api/';
  // The arguments are academic, admission, school, section and test id. The student id is not
  // among them, as it comes from the store; both 5s are meant, one for the academic year and one
  // for the section.
  const ask = (c: HomeController) => c.getTestPerformanance('5', '41', '2', '5', '9001');

  it('sends the ids as texts and the stored student id as a number, and sets the three score texts', async () => {
    await signInAs(student);
    // A JavaScript number cannot keep the trailing zero of 80.0, so these scores are given as
    // texts to `decimal`; the whole-number form has its own test below.
    await s.control.script(EP, {
      json: { status: 200, msg: 'ok', student_score: decimal('80.0'), top_score: decimal('95.5'), average_score: decimal('61.25') },
    });
    const c = new HomeController();
    await ask(c);
    expect(await bodies(EP)).toEqual([
      '{"academic_id":"5","addmission_id":"41","student_id":101,"school_id":"2","section_id":"5","test_id":"9001"}',
    ]);
    expect(scores(c)).toEqual(['80.0', '95.5', '61.25']);
    expect(openDialogs()).toEqual([]);
  });

  // A missing student id does not stop this request, unlike the school id of the message load
  // below: the key is sent with null.
  it('sends "student_id" as null before any student id is stored', async () => {
    await signInAs({ ...student, student_id: undefined });
    await ask(new HomeController());
    expect(await bodies(EP)).toEqual([
      '{"academic_id":"5","addmission_id":"41","student_id":null,"school_id":"2","section_id":"5","test_id":"9001"}',
    ]);
  });

  // The average may come as a text, even with spaces around it: ' 45.5 ' ends as '45.5'. The whole
  // numbers 80 and 100 gain their '.0'.
  it('reads whole-number scores and a numeric text average', async () => {
    await signInAs(student);
    await s.control.script(EP, { json: { status: 200, student_score: 80, top_score: 100, average_score: ' 45.5 ' } });
    const c = new HomeController();
    await ask(c);
    expect(scores(c)).toEqual(['80.0', '100.0', '45.5']);
  });

  // The first two scores are already set when the average turns out unreadable, so they stay at
  // 70.0 and 90.0 while the average keeps its initial '0.0'.
  it('stops after the scores before a missing or unreadable average, and fails to the caller', async () => {
    await signInAs(student);
    await s.control.script(EP, { json: { status: 200, student_score: decimal('70.0'), top_score: decimal('90.0'), average_score: 'n/a' } });
    const c = new HomeController();
    await expect(ask(c)).rejects.toBeInstanceOf(MissingValueError);
    expect(scores(c)).toEqual(['70.0', '90.0', '0.0']);
  });

  // The text '80' is refused for the student score although the average accepts numeric texts. It
  // fails before any score is set, and the error goes to the caller without a dialog.
  it('fails on a score that is not a number, with every text unchanged', async () => {
    await signInAs(student);
    await s.control.script(EP, { json: { status: 200, student_score: '80', top_score: 90, average_score: 50 } });
    const c = new HomeController();
    await expect(ask(c)).rejects.toThrow('student_score');
    expect(scores(c)).toEqual(['0.0', '0.0', '0.0']);
    expect(openDialogs()).toEqual([]);
  });

  // The planted '12.0' shows that no score is overwritten. The status-401 case carries three valid
  // scores, so it would reveal a load that ignored the status.
  it.each([
    ['a status-403 answer shows its message', { json: { status: 403, msg: 'No performance data for this test' } }, ['alert']],
    ['another status stores nothing', { json: { status: 401, msg: 'Expired', student_score: 1, top_score: 1, average_score: 1 } }, []],
    ['no answer leaves the road\'s alert', { httpStatus: 500 }, ['alert']],
  ])('%s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = new HomeController();
    c.studentScore = '12.0';
    await ask(c);
    expect(scores(c)).toEqual(['12.0', '0.0', '0.0']);
    expect(openDialogs()).toEqual(dialogs);
  });
});

describe('getPresidentMsgDataResponse', () => {
  const EP = 'get_President_Message/';
  const intro = (text: string | null) => ({
    json: { status: 200, msg: 'ok', president_image: 'principal/p.jpg', president_introduction: text, president_message: '<p>Hello</p>' },
  });

  beforeEach(() => {
    // The navigator and the toast store are shared between tests, so each one starts with /home as
    // its page and no toast. The pages render nothing because only their names on the stack are
    // compared.
    appNavigator.configure([{ name: '/home', page: () => null }, { name: '/principal_message', page: () => null }], '/home');
    appNavigator.start('/home');
    toastStore.current = null;
  });
  // Leaves out stack entries of other kinds, so the result holds page names alone.
  const pages = () => appNavigator.stack.filter((e) => e.kind === 'page').map((e) => e.name);

  // The stored number 2 goes out as the text "2". The argument 'home' is what makes the load open
  // the message page.
  it('sends the stored school id as text and, from the home screen, opens the message', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getPresidentMsgDataResponse('home');
    expect(await bodies(EP)).toEqual(['{"school_id":"2"}']);
    expect(c.presidentMSGResponse?.presidentImage).toBe('principal/principal.jpg');
    expect(pages()).toEqual(['/home', '/principal_message']);
    expect(toastStore.current).toBeNull();
  });

  // With '' as the caller the record is stored just the same, but the stack stays at /home.
  it('only keeps the message when another screen asks', async () => {
    await signInAs(student);
    await s.control.script(EP, intro('<p>Our school</p>'));
    const c = new HomeController();
    await c.getPresidentMsgDataResponse('');
    expect(c.presidentMSGResponse?.presidentIntroduction).toBe('<p>Our school</p>');
    expect(pages()).toEqual(['/home']);
  });

  // An empty introduction gives the toast and opens no page, whichever caller asked. The %j in the
  // title keeps the empty caller name visible as "".
  it.each([['home'], ['']])('shows "Currently not available" for an empty introduction (caller %j)', async (from) => {
    await signInAs(student);
    await s.control.script(EP, intro(''));
    const c = new HomeController();
    await c.getPresidentMsgDataResponse(from);
    expect(pages()).toEqual(['/home']);
    expect(toastStore.current?.text).toBe('Currently not available');
  });

  // Null is treated differently from an empty text: the load throws instead of showing the toast.
  // The record was assigned before that check, so its message can still be read.
  it('keeps the record but fails, opening nothing, when the introduction is missing', async () => {
    await signInAs(student);
    await s.control.script(EP, intro(null));
    const c = new HomeController();
    await expect(c.getPresidentMsgDataResponse('home')).rejects.toBeInstanceOf(MissingValueError);
    expect(c.presidentMSGResponse?.presidentMessage).toBe('<p>Hello</p>');
    expect(pages()).toEqual(['/home']);
    expect(toastStore.current).toBeNull();
  });

  // The caller is 'home' in each case, so an unchanged stack shows that the page opens only after
  // a successful answer.
  it.each([
    ['a status-403 answer', { json: { status: 403, msg: 'School not found' } }, ['alert']],
    ['another status', { json: { status: 500, msg: 'busy' } }, []],
    ['no answer', { httpStatus: 502 }, ['alert']],
  ])('stores nothing after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = new HomeController();
    await c.getPresidentMsgDataResponse('home');
    expect(c.presidentMSGResponse).toBeNull();
    expect(pages()).toEqual(['/home']);
    expect(openDialogs()).toEqual(dialogs);
  });

  // The school id is required before the request is built, so the log of requests stays empty.
  it('fails before any request without a stored school id', async () => {
    await signInAs({ ...student, student_school_id: undefined });
    await expect(new HomeController().getPresidentMsgDataResponse('home')).rejects.toBeInstanceOf(MissingValueError);
    expect(await bodies(EP)).toEqual([]);
  });
});
