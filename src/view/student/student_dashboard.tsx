// The student dashboard, the home shell's first tab: the opening road (a student's status check, or a parent's
// children), the dashboard refresh in its fixed order, the birthday greeting, the reload on a "school bus" push and
// the page's sections in their order.
import { useEffect, useState } from 'react';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { EmblaCarouselType } from 'embla-carousel';
import { appNavigator, type DialogHandle } from '../../platform/navigation';
import { onMessage, type PushMessage } from '../../platform/push';
import { devLog } from '../../platform/log';
import { HomeController } from '../../controllers/student/home_controller';
import { LoginController } from '../../controllers/login_controller';
import { MenuListController } from '../../controllers/student/menu_controller';
import { required, requiredInt } from '../../controllers/student/request_runner';
import { find, isRegistered, register } from '../../utils/container';
import { SHDFClass } from '../../utils/local_database/shdf';
import { BirtdayDialog } from '../../utils/dialog/birthday_dialog';
import { DisplaySnackbar } from '../../utils/widgets/display_snackbar';
import { RefreshIndicator } from '../../utils/widgets/refresh_indicator';
import { isLandscape, sideMargin, useScreenSize } from '../../utils/widgets/side_margin';
import { homeBackIcon, homeIcon } from '../../resources/my_assets';
import { SubjectWidget } from './subject_widget';
import { PerformanceSection } from './performance_section';
import { MenuCardList } from './menu_card_list';
import { getBannersWidget, getUpcomingHolidaysWidget, parentChildWidget, userCardWidget, type CarouselName } from './dashboard_cards';
import './student_dashboard.css';

/** Pull-to-refresh shows its indicator this long before the refresh starts. */
export const PULL_REFRESH_DELAY_MS = 2000;

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

function shared<T extends object>(type: abstract new () => T, make: () => T): T {
  return isRegistered(type) ? find(type) : register(make());
}

/** Starts a store write without waiting; a failed write only reaches the log. */
function startWrite(write: Promise<void>): void {
  write.catch((e: unknown) => logFailure('Store write', e));
}

export class _StudentDashboardState {
  readonly controller: HomeController;
  readonly snackbars = new DisplaySnackbar();
  /** The side margin of the sections, set at every build. */
  padSize = 0;
  readonly carousels: Record<CarouselName, EmblaCarouselType | undefined> = {
    holidays: undefined,
    banners: undefined,
    children: undefined,
  };
  /** Bumped by `changeState` to rebuild the page. */
  version = 0;
  private unsubscribePush: (() => void) | null = null;
  private birthdayDialog: DialogHandle | null = null;
  private disposed = false;

  constructor() {
    this.controller = shared(HomeController, () => new HomeController());
    shared(LoginController, () => new LoginController());
    shared(MenuListController, () => new MenuListController());
    makeObservable(this, { version: observable, changeState: action });
  }

  initState(): void {
    this.controller.refreshDashboard = () => this.startRefresh();
    void this.setWhoLogin().catch((e: unknown) => logFailure('Dashboard opening', e));
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribePush?.();
    this.unsubscribePush = null;
  }

  /** Rebuilds the page (the menu cards call it after they reloaded the home page). */
  changeState = (): void => {
    this.version++;
  };

  setCarousel(name: CarouselName, api: EmblaCarouselType | undefined): void {
    this.carousels[name] = api;
  }

  /** A refresh that nobody waits for: its failure ends in the log. */
  startRefresh(): void {
    void this.refresh().catch((e: unknown) => logFailure('Dashboard refresh', e));
  }

  async setWhoLogin(): Promise<void> {
    startWrite(SHDFClass.saveBooleanValue(SHDFClass.keyIsLogin, true));
    const who = await SHDFClass.readStringValue(SHDFClass.whoLogin);
    // An empty role is what a cleared session leaves behind: nobody is signed in.
    if (who === undefined || who === '') return;
    this.controller.loginType = who;
    if (who === 'Parent') {
      void this.controller.getParentChildList().catch((e: unknown) => logFailure('Children', e));
    } else {
      void this.checkStudentStatus().catch((e: unknown) => logFailure('Status check', e));
    }
    if (this.disposed) return;
    this.unsubscribePush = onMessage((message) => {
      setTimeout(() => {
        if (this.disposed) return;
        void this.onForegroundMessage(message).catch((e: unknown) => logFailure('School bus reload', e));
      }, 0);
    });
  }

  async checkStudentStatus(): Promise<void> {
    if (await this.controller.getStudentStatusResponse()) this.startRefresh();
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    const title = message.notification?.title;
    if (!title) return;
    if (!title.toLowerCase().includes('school bus')) return;
    await this.controller.getStudentHomePageNoLoaderResponse();
    this.changeState();
  }

  async refresh(): Promise<void> {
    const c = this.controller;
    c.studentName = '';
    c.studentScore = '0.0';
    c.topScore = '0.0';
    c.averageScore = '0.0';

    const userId = await requiredInt(SHDFClass.studentUserId);
    const academicId = await requiredInt(SHDFClass.studentAcademicId);
    const schoolId = await requiredInt(SHDFClass.studentSchoolId);
    void c.getNoLoaderNotificationResponse(academicId, schoolId, userId).catch((e: unknown) => logFailure('Notifications', e));

    const parentNo = required(await SHDFClass.readStringValue(SHDFClass.parentContactNumber), 'stored "parent_contact_number"');
    c.parentContactNo = parentNo;
    devLog('parentContactNo ', parentNo);

    // Only after this refresh's own status-200 load do the held records belong to the student it is for: after a
    // failed or refused load they may still be another child's or another user's, and writing them back would
    // switch the session to that student.
    if (!(await c.getStudentHomePageResponse())) {
      devLog('Home page not loaded: the stored ids stay as they are');
      return;
    }

    const admission = c.studentAdmissionData;
    const student = c.studentData;
    const firstTest = c.completedQuizList[0];
    if (firstTest) {
      const testId = String(firstTest.id ?? null);
      c.selectedTestId = testId;
      await c.getTestPerformanance(
        String(required(student.fkAcademicId, 'the student\'s "fk_academic_id"')),
        String(admission.studentAdmissionId ?? null),
        String(required(student.fkSchoolId, 'the student\'s "fk_school_id"')),
        String(required(admission.fkSectionId, '"fk_section_id"')),
        testId,
      );
    } else {
      devLog('completedQuizTest.length ', 0);
    }

    // The records as they are now: a performance answer does not touch them.
    const a = c.studentAdmissionData;
    const sd = c.studentData;
    startWrite(SHDFClass.saveStringValue(SHDFClass.studentName, required(sd.stdName, '"std_name"')));
    startWrite(SHDFClass.saveIntValue(SHDFClass.studentId, required(a.fkStudentId, '"fk_student_id"')));
    startWrite(SHDFClass.saveIntValue(SHDFClass.studentUserId, required(sd.fkUserId, '"fk_user_id"')));
    startWrite(SHDFClass.saveIntValue(SHDFClass.studentAccId, required(a.fkAcademicId, 'the admission\'s "fk_academic_id"')));
    devLog('stuAccademicmId ', (await SHDFClass.readIntValue(SHDFClass.studentAccId)) ?? null);
    startWrite(SHDFClass.saveIntValue(SHDFClass.studentAddId, required(a.studentAdmissionId, '"student_admission_id"')));
    startWrite(SHDFClass.saveIntValue(SHDFClass.studentSchoolId, required(sd.fkSchoolId, 'the student\'s "fk_school_id"')));
    startWrite(SHDFClass.saveIntValue(SHDFClass.studentClassId, required(a.classId, '"class_id"')));
    startWrite(SHDFClass.saveIntValue(SHDFClass.studentSectionId, required(a.fkSectionId, '"fk_section_id"')));

    const storedName = await SHDFClass.readStringValue(SHDFClass.studentName);
    if (storedName !== undefined) c.studentName = storedName;
    devLog('Studentname ', c.studentName);
    devLog('whoLogin ', c.loginType);
    devLog('fkAcademicId ', sd.fkAcademicId ?? null);

    c.sessionStartDate = required(a.sessionStartDate, '"session_start_date"');
    c.sessionEndDate = required(a.sessionEndDate, '"session_end_date"');
    await this._showBirthdayDialog();
  }

  /** The birthday greeting, until its Close button has been used once (a dismissal lets it come again). */
  async _showBirthdayDialog(): Promise<void> {
    if (this.controller.isBirthday !== 'Yes') return;
    if ((await SHDFClass.readBooleanValue(SHDFClass.birthdayDialogShown)) === true) return;
    // Two refreshes close together greet once.
    if (this.birthdayDialog && appNavigator.contains(this.birthdayDialog.entry)) return;
    const name = this.controller.studentName;
    const handle: DialogHandle = appNavigator.showDialog(
      () => (
        <BirtdayDialog
          name={name}
          closeCallback={() => {
            handle.close();
            startWrite(SHDFClass.saveBooleanValue(SHDFClass.birthdayDialogShown, true));
          }}
        />
      ),
      { name: 'birthday' },
    );
    this.birthdayDialog = handle;
  }

  /** The children carousel moved to another child: that child becomes the session's student. */
  onChildChanged(index: number): void {
    const c = this.controller;
    c.selectedChildIndex = index;
    const child = c.childList[index];
    if (!child) return;
    startWrite(SHDFClass.saveStringValue(SHDFClass.studentName, child.stdName ?? ''));
    startWrite(SHDFClass.saveIntValue(SHDFClass.studentId, required(child.id, '"id" of the child')));
    startWrite(SHDFClass.saveIntValue(SHDFClass.studentAddId, required(child.stuAdmissionId, '"stu_admission_id" of the child')));
    this.startRefresh();
  }

  /** The user card and the child cards open the profile after a positive status check. */
  async openProfile(): Promise<void> {
    if (!(await this.controller.getStudentStatusResponse())) return;
    const { ProfileScreen } = await import('./profile/profile_screen');
    void appNavigator.to(<ProfileScreen />);
  }

  /** Pull-to-refresh: the indicator shows for 2 s, then the refresh starts. */
  async onPullToRefresh(): Promise<void> {
    await new Promise((r) => setTimeout(r, PULL_REFRESH_DELAY_MS));
    if (!this.disposed) this.startRefresh();
  }
}

const DashboardBody = observer(function DashboardBody({ s }: { s: _StudentDashboardState }) {
  const c = s.controller;
  const screen = useScreenSize();
  s.padSize = sideMargin(screen);
  if (isLandscape(screen)) devLog('landscape ', 0.022 * screen.width);
  else devLog('portrait ', 0.022 * screen.height);
  void s.version;

  const role = c.loginType;
  const student = role === 'Student';
  return (
    <div className="dashboard-column" data-role={role || undefined}>
      {c.holidayList.length > 0 ? getUpcomingHolidaysWidget(s) : null}
      {student ? userCardWidget(s) : role === 'Parent' && c.childList.length > 0 ? parentChildWidget(s) : null}
      {student && c.subjectList.length > 0 ? <SubjectWidget controller={c} /> : null}
      {student ? <div className="dashboard-divider" /> : null}
      <MenuCardList attendanceStatus={c.todayAttendance} controller={c} displaySnackbar={s.snackbars} changeState={s.changeState} />
      <div className="dashboard-divider" />
      <PerformanceSection controller={c} studentName={c.studentName} padSize={s.padSize} />
      {c.bannerList.length > 0 ? getBannersWidget(s, screen) : null}
      <div className="dashboard-end-space" />
    </div>
  );
});

export const StudentDashboard = observer(function StudentDashboard() {
  const [s] = useState(() => new _StudentDashboardState());
  useEffect(() => {
    s.initState();
    return () => s.dispose();
  }, [s]);
  return (
    <div className="dashboard">
      <RefreshIndicator onRefresh={() => s.onPullToRefresh()} strokeWidth={2.5}>
        <DashboardBody s={s} />
      </RefreshIndicator>
      <div className="dashboard-home-badge" aria-hidden="true">
        <img className="dashboard-home-badge-back" src={homeBackIcon} alt="" />
        <img className="dashboard-home-badge-icon" src={homeIcon} alt="" />
      </div>
    </div>
  );
});
