// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '../../controllers/student/home_controller';
import { AnnualPlanner, StudentData, studentHomeResponse } from '../../model/response/student';
import { ApiConstant } from '../../network/api_constant';
import { appNavigator } from '../../platform/navigation';
import { AppPages, homeRoute } from '../../utils/app_pages';
import { register, resetContainerForTests } from '../../utils/container';
import type { DisplaySnackbar } from '../../utils/widgets/display_snackbar';
import { MenuCardList, _MenuCardListState, type MenuCardListProps } from './menu_card_list';

/**
 * Assigned anew before each test. The closures in `cases` read it only when they run, because the
 * table is built at load time, when this is still unset.
 */
let c: HomeController;
let props: MenuCardListProps;
let errorSnackBar: ReturnType<typeof vi.fn>;

function planner(document: string | undefined): AnnualPlanner {
  const p = new AnnualPlanner();
  p.document = document;
  return p;
}

beforeEach(() => {
  // The container is emptied first, so the controller registered next is the one this test holds
  // and no state passes from one test to another.
  resetContainerForTests();
  c = register(new HomeController());
  // The annual planner needs both ids: if either is undefined, `onAnnualPlanner` throws a
  // MissingValueError before it asks for the list.
  c.studentData = Object.assign(new StudentData(), { fkAcademicId: 3, fkSchoolId: 7 });
  const home = new studentHomeResponse();
  // The row check is case-sensitive, so the capital T matters. The two ids below are needed as
  // well: without both, `onTrackBus` returns before it opens the map.
  home.isTransportation = 'True';
  home.driverId = 'D12';
  home.routeId = 'R4';
  c.homeResponse = home;
  c.hostelRoomNo = '12';
  c.hostelBedNo = 'B2';
  // These operations are replaced on the instance, so a tap reaches a recorded stub.
  // `getStudentStatusResponse` is not among them: a test whose taps ask for the status sets its
  // own answer.
  c.showToast = vi.fn();
  c.getPresidentMsgDataResponse = vi.fn(async () => undefined);
  c.getStudentHomePageResponse = vi.fn(async () => true);
  c.getAnnualPlannerResponse = vi.fn(async () => undefined);
  errorSnackBar = vi.fn();
  props = {
    attendanceStatus: 'Present',
    controller: c,
    displaySnackbar: { errorSnackBar } as unknown as DisplaySnackbar,
    changeState: vi.fn(),
  };
  // The order matters: clear the stack, give the navigator its pages, then make '/home' the only
  // entry. The check for taps that open nothing compares the whole stack with that one entry.
  appNavigator.reset();
  appNavigator.configure(AppPages.pages, homeRoute);
  appNavigator.offAllNamed('/home');
});

// Unmounts what a test rendered, as the row lookups search the whole document and would otherwise
// find rows left from an earlier test.
afterEach(() => cleanup());

/**
 * The variants are told apart by which key is present. 'nothing' is a plain string, and `in`
 * throws on a string, so it has to be ruled out before any key test.
 */
type Outcome =
  | { route: string; args?: unknown; props?: Record<string, unknown>; transition?: string }
  | { toast: true }
  | { snack: [message: string, title: string] }
  | { principal: true }
  | 'nothing';

interface Case {
  card: string;
  tap: (s: _MenuCardListState) => Promise<void>;
  /** The status check's answer; null: the card must not ask. */
  status: boolean | null;
  /**
   * Runs after the shared preparation and just before the tap, so it can override a single value
   * of the fresh controller.
   */
  setup?: () => void;
  outcome: Outcome;
}

/**
 * The document path is appended to the base as it is: the space stays unescaped and the extension
 * keeps its capitals.
 */
const pdf = () => ApiConstant.mediaBaseURL + 'planner/Plan 2026.PDF';

const cases: Case[] = [
  { card: "Principal's Message", tap: (s) => s.onPrincipalMessage(), status: true, outcome: { principal: true } },
  { card: "Principal's Message", tap: (s) => s.onPrincipalMessage(), status: false, outcome: 'nothing' },
  { card: 'Circular', tap: (s) => s.onCircular(), status: true, outcome: { route: '/circular' } },
  { card: 'Circular', tap: (s) => s.onCircular(), status: false, outcome: 'nothing' },
  { card: 'Online Test', tap: (s) => s.onOnlineTest(), status: true, outcome: { route: '/test' } },
  { card: 'Online Test', tap: (s) => s.onOnlineTest(), status: false, outcome: 'nothing' },
  { card: 'Annual Planner (no documents)', tap: (s) => s.onAnnualPlanner(), status: true, outcome: { toast: true } },
  {
    card: 'Annual Planner (.PDF)', tap: (s) => s.onAnnualPlanner(), status: true,
    // With two entries only the first is opened; the .docx behind it must not lead to the alert.
    setup: () => (c.annualPlannerList = [planner('planner/Plan 2026.PDF'), planner('other.docx')]),
    outcome: { route: '/OnlinePDFViewr', props: { pdfFileUrl: pdf(), fileName: 'Plan 2026.PDF' } },
  },
  {
    card: 'Annual Planner (.docx)', tap: (s) => s.onAnnualPlanner(), status: true,
    setup: () => (c.annualPlannerList = [planner('planner/plan.docx')]),
    outcome: { snack: ['File not available.', 'Alert'] },
  },
  {
    card: 'Annual Planner (no extension)', tap: (s) => s.onAnnualPlanner(), status: true,
    // A name without a dot ends in the same alert as a type the viewer cannot show.
    setup: () => (c.annualPlannerList = [planner('planner/plan')]),
    outcome: { snack: ['File not available.', 'Alert'] },
  },
  {
    card: 'Annual Planner', tap: (s) => s.onAnnualPlanner(), status: false,
    setup: () => (c.annualPlannerList = [planner('planner/plan.pdf')]), outcome: 'nothing',
  },
  { card: 'Fees', tap: (s) => s.onFees(), status: true, outcome: { route: '/fees', args: 0 } },
  { card: 'Fees', tap: (s) => s.onFees(), status: false, outcome: 'nothing' },
  { card: 'Study Planner', tap: (s) => s.onStudyPlanner(), status: true, outcome: { route: '/StudyPlannerTestScreen' } },
  { card: 'Study Planner', tap: (s) => s.onStudyPlanner(), status: false, outcome: 'nothing' },
  { card: 'Hostel (room 12)', tap: (s) => s.onHostel(), status: true, outcome: { route: '/HostelDetailScreen' } },
  { card: 'Hostel (room 12)', tap: (s) => s.onHostel(), status: false, outcome: 'nothing' },
  { card: 'Hostel (room NA)', tap: (s) => s.onHostel(), status: null, setup: () => (c.hostelRoomNo = 'NA'), outcome: 'nothing' },
  { card: 'Exam & Result', tap: (s) => s.onExam(), status: true, outcome: { route: '/ExaminationScreen', props: { homeController: 'controller' } } },
  { card: 'Exam & Result', tap: (s) => s.onExam(), status: false, outcome: 'nothing' },
  { card: 'Transportation', tap: (s) => s.onTransportation(), status: null, outcome: { route: '/TransportDetailsScreen' } },
  {
    card: 'Track Bus', tap: (s) => s.onTrackBus(), status: null,
    outcome: { route: '/MapViewPage', props: { driverId: 'D12', routeId: 'R4' }, transition: 'bottomToTop' },
  },
];

describe('menu card taps', () => {
  it.each(cases.map((k) => [`${k.card}, status ${k.status === null ? 'not asked' : k.status ? 'yes' : 'no'}`, k] as const))(
    '%s',
    async (_name, k) => {
      // A null status also answers false here, but such a case fails anyway if the card asks,
      // since zero calls are expected.
      const status = vi.fn(async () => k.status === true);
      c.getStudentStatusResponse = status;
      k.setup?.();
      // The tap rules run without rendering, so a rule such as the 'NA' room is tested in
      // `onHostel` itself and not through the row's missing action.
      const s = new _MenuCardListState(props);
      const done = k.tap(s);
      // The transport screens' taps settle only when those screens close.
      await Promise.race([done, new Promise((r) => setTimeout(r, 20))]);

      expect(status).toHaveBeenCalledTimes(k.status === null ? 0 : 1);
      const top = appNavigator.top!;
      const o = k.outcome;
      expect(c.getPresidentMsgDataResponse).toHaveBeenCalledTimes(o !== 'nothing' && 'principal' in o ? 1 : 0);
      if (o !== 'nothing' && 'principal' in o) expect(c.getPresidentMsgDataResponse).toHaveBeenCalledWith('home');
      // Each case also proves the absence of the other outcomes: a route case, for example, must
      // show no toast and no snack bar.
      expect(c.showToast).toHaveBeenCalledTimes(o !== 'nothing' && 'toast' in o ? 1 : 0);
      expect(errorSnackBar.mock.calls).toEqual(o !== 'nothing' && 'snack' in o ? [o.snack] : []);
      if (o !== 'nothing' && 'route' in o) {
        expect(top.name).toBe(o.route);
        // Tested by key and not by truth, because the fees argument is 0 and a truth test would
        // skip it.
        if ('args' in o) expect(top.arguments).toBe(o.args);
        if (o.props) {
          // Calling `render` gives the React element without mounting the screen, so its props can
          // be read directly. Only the props listed in the case are compared; the text
          // 'controller' means the current `c`.
          const shown = (top.render() as ReactElement<Record<string, unknown>>).props;
          for (const [key, v] of Object.entries(o.props)) expect(shown[key]).toBe(v === 'controller' ? c : v);
        }
        expect(top.transition).toBe(o.transition ?? 'default');
      } else {
        // Toast, snack bar and principal cases come here too: none of them may leave the home
        // page.
        expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
      }
      // The request goes out before the list is looked at, so it is expected even when there are
      // no documents, but not after a refused status. The numeric ids 3 and 7 arrive as text.
      if (k.card.startsWith('Annual Planner') && k.status) {
        expect(c.getAnnualPlannerResponse).toHaveBeenCalledWith('3', '7');
      } else {
        expect(c.getAnnualPlannerResponse).not.toHaveBeenCalled();
      }
    },
  );

  it('keeps the opened document in the controller for the document screens', async () => {
    c.getStudentStatusResponse = vi.fn(async () => true);
    c.annualPlannerList = [planner('planner/Plan 2026.PDF')];
    // This can be awaited directly, since the rule opens the viewer without waiting for it to
    // close.
    await new _MenuCardListState(props).onAnnualPlanner();
    expect([c.documentUrl, c.fileName, c.fileType]).toEqual([pdf(), 'Plan 2026.PDF', 'PDF']);
  });

  it.each([
    ['the transport details', (s: _MenuCardListState) => s.onTransportation()],
    ['the live bus map', (s: _MenuCardListState) => s.onTrackBus()],
  ])('reloads the home page and the dashboard only when %s close', async (_name, tap) => {
    // Both stubs write to one list, so the test sees their order as well as their calls.
    const order: string[] = [];
    c.getStudentHomePageResponse = vi.fn(async () => (order.push('home page'), true));
    props.changeState = vi.fn(() => void order.push('dashboard'));
    const done = tap(new _MenuCardListState(props));
    // Gives the tap time to open its screen before `back` is called; the list still being empty
    // shows that the reload waits for the close.
    await new Promise((r) => setTimeout(r, 10));
    expect(order).toEqual([]);
    appNavigator.back();
    await done;
    // The home page has to be loaded first, or the dashboard would be rebuilt from the old answer.
    expect(order).toEqual(['home page', 'dashboard']);
  });
});

describe('menu rows', () => {
  const row = (name: string) => document.querySelector<HTMLElement>(`[data-menu="${name}"]`);

  it('shows only empty space until a home page is held', () => {
    c.homeResponse = null;
    render(<MenuCardList {...props} />);
    expect(document.querySelector('.menu-card-list-empty')).not.toBeNull();
    expect(row('principal')).toBeNull();
  });

  // The match is exact, so 'present' in lower case is red like 'Absent' and the empty text. Only
  // the gradient's lower colour is compared.
  it.each([
    ['Present', '#0B8F42'],
    ['Pending', '#1263C8'],
    ['present', '#CE0000'],
    ['Absent', '#CE0000'],
    ['', '#CE0000'],
  ])('colours the attendance pill of "%s" ending in %s', (status, colour) => {
    render(<MenuCardList {...props} attendanceStatus={status} />);
    const pill = row('attendance')!.querySelector('.menu-card-pill')!;
    expect(pill.textContent).toBe(status);
    expect(pill.getAttribute('data-colour')).toBe(colour);
  });

  // The Track Bus button sits inside the transportation row, so a hidden row hides it even when
  // is_Started is not 'Stop', as in the last two cases.
  it.each([
    // is_transportation, is_Started, transportation row, Track Bus
    ['True', undefined, true, true],
    ['True', 'Start', true, true],
    ['True', 'Stop', true, false],
    ['true', undefined, false, false],
    [undefined, undefined, false, false],
  ])('is_transportation %s and is_Started %s: row %s, Track Bus %s', (isTransportation, isStarted, shown, track) => {
    c.homeResponse!.isTransportation = isTransportation;
    c.homeResponse!.isStarted = isStarted;
    render(<MenuCardList {...props} />);
    expect(row('transport') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Track Bus' }) !== null).toBe(track);
  });

  it('shows the hostel line with "NA" and gives the row no action then', () => {
    c.hostelRoomNo = 'NA';
    c.hostelBedNo = 'NA';
    c.getStudentStatusResponse = vi.fn(async () => true);
    render(<MenuCardList {...props} />);
    const hostel = row('hostel')!;
    expect(hostel.querySelector('.menu-card-subtitle')!.textContent).toBe('Room No : NA | Bed No: NA ');
    expect(hostel.querySelector('button')).toBeNull();
    // The click goes to the row element itself, which has no handler when the room is 'NA';
    // `onHostel` would also return before asking for the status.
    fireEvent.click(hostel);
    expect(c.getStudentStatusResponse).not.toHaveBeenCalled();
  });

  it('keeps taps on an arrow and on the pill from the row, and a tap on "view" is the row\'s', async () => {
    // A refused status keeps every tap on this page, so the number of status calls alone shows how
    // many taps reached a row.
    const status = vi.fn(async () => false);
    c.getStudentStatusResponse = status;
    render(<MenuCardList {...props} />);
    fireEvent.click(row('circular')!.querySelector('.menu-card-arrow')!);
    fireEvent.click(row('attendance')!.querySelector('.menu-card-pill')!);
    // No wait is needed: the circular rule asks for the status before its first pause, so a leaked
    // click would already be counted.
    expect(status).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('view'));
    await act(async () => undefined);
    expect(status).toHaveBeenCalledTimes(1);
    // The button has no handler of its own and its click bubbles to the row. The total must
    // therefore rise from 1 to 2, not to 3.
    fireEvent.click(screen.getByRole('button', { name: 'Circular' }));
    await act(async () => undefined);
    expect(status).toHaveBeenCalledTimes(2);
  });
});
