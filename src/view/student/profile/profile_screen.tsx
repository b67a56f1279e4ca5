// The profile of the student the app shows data for (the signed-in student or the parent's selected child): photo,
// name, school, class line and birth date from the loaded home page, and the doors to the parent details, the
// events, the school's about, terms and privacy pages, and logout.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import { launchUrl } from '../../../platform/launcher';
import { appNavigator, useWillPop } from '../../../platform/navigation';
import { HomeController } from '../../../controllers/student/home_controller';
import { backAfterStatusCheck, willPopAfterStatusCheck } from '../../../controllers/student/status_back';
import { ApiConstant } from '../../../network/api_constant';
import {
  appbarBackBig, backIcon, cakeIcon, eventIcon, infoIcon, insuranceIcon, parentIcon, studentImage, termConditionsIcon,
} from '../../../resources/my_assets';
import { find, isRegistered, register } from '../../../utils/container';
import { PermissionDialog } from '../../../utils/dialog/permission_dialog';
import { ShimmerWidget } from '../../../utils/simmereffect';
import { mySmallButton } from '../../../utils/widgets/my_small_button';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import { ParentDetailScreen } from './parent_detail_screen';
import './profile_screen.css';

/**
 * Takes any thrown value, since a rejection need not carry an Error; one that does is logged by
 * its message alone.
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/**
 * Handlers and controller for one mounted profile screen. The tiles go through afterStatusCheck,
 * the two back paths use the shared status-back helpers, and logout goes straight to its question.
 * The login guard below is a plain field rather than an observable, because nothing drawn depends
 * on it.
 */
export class _ProfileScreenState {
  /** The run's one controller: the container keeps the first registration. */
  readonly controller: HomeController = isRegistered(HomeController)
    ? find(HomeController)
    : register(new HomeController());
  /** A "Yes" is being answered: a second tap waits for the first. */
  private loggingOut = false;

  initState(): void {}

  dispose(): void {}

  /** Runs `action` only when the student-status check answers true. */
  private afterStatusCheck(what: string, action: () => void | Promise<unknown>): void {
    // The async wrapper gathers a failing check, an action that throws and an action whose promise
    // rejects into one catch, logged under `what`. An answer of false ends quietly: nothing opens
    // and nothing is logged. The caller gets control back before the check has answered.
    void (async () => {
      if (!(await this.controller.getStudentStatusResponse())) return;
      await action();
    })().catch((e: unknown) => logFailure(what, e));
  }

  onParentDetails(): void {
    this.afterStatusCheck('Parent details', () => {
      // Hands over this screen's own controller, so the detail screen reads the same student
      // record and a pull there reloads the same home page. The navigation promise is dropped, so
      // its outcome does not reach afterStatusCheck.
      void appNavigator.to(<ParentDetailScreen homeController={this.controller} />);
    });
  }

  onEvents(): void {
    this.afterStatusCheck('Events', () => {
      void appNavigator.toNamed('/event');
    });
  }

  /** Opens one of the school's pages outside the app; whether the launch worked is not checked. */
  onPage(url: () => string): void {
    // The address comes as a function so that it is read only after the check has answered true. A
    // rejected launch is caught here and logged as "Launch", which leaves "School page" for a
    // failed check or an address function that throws.
    this.afterStatusCheck('School page', () => launchUrl(url()).catch((e: unknown) => logFailure('Launch', e)));
  }

  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }

  /**
   * Unlike onBack, this must give its caller a boolean, so a rejection is logged and turned into
   * false instead of being passed on.
   */
  onSystemBack(): Promise<boolean> {
    return willPopAfterStatusCheck().catch((e: unknown) => {
      logFailure('Back', e);
      return false;
    });
  }

  /** No status check: the question shows at once; "Yes" leaves the closing to a successful logout. */
  onLogout(): void {
    // The callbacks use `handle` before its declaration has finished, which works because they run
    // on a tap, after showDialog has returned. Reading `handle` directly in the builder could hit
    // it uninitialized. "No" closes the dialog; "Yes" does not touch it.
    const handle = appNavigator.showDialog(() => (
      <PermissionDialog
        title="Confirm"
        message="Are you sure you want to logout!"
        noCallback={() => handle.close()}
        yesCallback={() => this.onLogoutYes()}
      />
    ));
  }

  private onLogoutYes(): void {
    // The flag is set before logout starts, so a second tap returns here while the first is still
    // pending. The finally clears it after success and failure alike, so after a failed logout
    // "Yes" can be tapped again.
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.controller
      .logout()
      .catch((e: unknown) => logFailure('Logout', e))
      .finally(() => (this.loggingOut = false));
  }

  /** Pull-to-refresh: the home page loads behind its own progress dialog; the indicator stops at once. */
  onPull(): Promise<void> {
    void this.controller.getStudentHomePageResponse().catch((e: unknown) => logFailure('Home page', e));
    return Promise.resolve();
  }
}

/** The photo in its round frame: the built-in picture without an address, else the network picture (give it the
 * address as its key, so a new address starts loading afresh). */
export const ProfilePhoto = observer(function ProfilePhoto({ url }: { url: string }) {
  // Stands before the early return because React needs the same hooks in the same order at every
  // render. Nothing sets the state back to 'loading', so only a fresh mount starts over.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (url === '') {
    return (
      <div className="profile-photo">
        <img className="profile-photo-img" src={studentImage} alt="Student" />
      </div>
    );
  }
  // While loading, the img is already mounted but fully transparent under the shimmer: its own
  // onLoad and onError move the state on, so leaving it out until 'loaded' would keep the shimmer
  // forever. After a failure the drawn figure replaces it.
  return (
    <div className="profile-photo">
      {state === 'loading' ? (
        <div className="profile-photo-shimmer">
          <ShimmerWidget width={120} height={120} shape={{ borderRadius: 60 }} />
        </div>
      ) : null}
      {state === 'failed' ? (
        <svg className="profile-photo-fallback" viewBox="0 0 24 24" role="img" aria-label="Student">
          <path d="M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 2.2c-3 0-9 1.5-9 4.5V21h18v-2.3c0-3-6-4.5-9-4.5Z" fill="currentColor" />
        </svg>
      ) : (
        <img
          className="profile-photo-img is-network"
          src={url}
          alt="Student"
          style={state === 'loading' ? { opacity: 0 } : undefined}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
});

/**
 * One row of the menu. onTap receives the screen state as an argument because the tiles are
 * defined at module level, before any such state exists.
 */
interface Tile {
  label: string;
  icon: string;
  tint: string;
  onTap: (s: _ProfileScreenState) => void;
}

/**
 * Drawn in this order. The label is also the React key, so two tiles must not share one. The page
 * addresses are wrapped in functions, so ApiConstant is read at the tap and not when the module
 * loads.
 */
const tiles: readonly Tile[] = [
  { label: 'Parent Details', icon: parentIcon, tint: '#e8f1ff', onTap: (s) => s.onParentDetails() },
  { label: 'Events', icon: eventIcon, tint: '#fff1e3', onTap: (s) => s.onEvents() },
  { label: 'About us', icon: infoIcon, tint: '#e7f7ee', onTap: (s) => s.onPage(() => ApiConstant.aboutURL) },
  { label: 'Terms & Conditions', icon: termConditionsIcon, tint: '#f3eafd', onTap: (s) => s.onPage(() => ApiConstant.termsURL) },
  { label: 'Privacy Policy', icon: insuranceIcon, tint: '#fdeaea', onTap: (s) => s.onPage(() => ApiConstant.privacyURL) },
];

function ForwardArrow() {
  return (
    <svg className="profile-tile-arrow" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6-6.6-6.6Z" fill="currentColor" />
    </svg>
  );
}

/**
 * The tint differs per tile and is therefore set inline. The icon's alt text is empty because the
 * label beside it already names the button.
 */
function ProfileTile({ tile, s }: { tile: Tile; s: _ProfileScreenState }): ReactNode {
  return (
    <li>
      <button type="button" className="profile-tile" onClick={() => tile.onTap(s)}>
        <span className="profile-tile-icon" style={{ background: tile.tint }}>
          <img src={tile.icon} alt="" />
        </span>
        <span className="profile-tile-label">{tile.label}</span>
        <ForwardArrow />
      </button>
    </li>
  );
}

export const ProfileScreen = Object.assign(
  observer(function ProfileScreen() {
    // Creating the state also finds or registers the HomeController, so it sits in the
    // initializer, which runs at mount and not at each render.
    const [s] = useState(() => new _ProfileScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    // Covers the system's back action; the arrow in the header calls onBack instead.
    useWillPop(() => s.onSystemBack());

    const c = s.controller;
    const admission = c.studentAdmissionData;
    // The student record nested in the admission, which may be absent. Name and school are taken
    // from it, while code, class teacher and birth date come from the controller's separate
    // studentData.
    const inner = admission.studentData;
    const student = c.studentData;
    // Missing parts become empty strings, so the captions stay. Class 5, code S1, roll number 12
    // and teacher T give "Class - 5 | Student Code - S1", a newline, then "Roll No - 12 | Class
    // Teacher - T". HTML folds a newline into a space, so the two-line look depends on the
    // paragraph's white-space style.
    const classLine =
      'Class - ' + (admission.stdClass ?? '') + ' | Student Code - ' + (student.studentCode ?? '') +
      ' \n Roll No - ' + (admission.rollNo ?? '') + ' | Class Teacher - ' + (student.classteacherName ?? '');
    return (
      <div className="profile-screen">
        <RefreshIndicator onRefresh={() => s.onPull()}>
          <div className="profile-page">
            <header className="profile-header" style={{ backgroundImage: `url(${appbarBackBig})` }}>
              <div className="profile-header-row">
                <button type="button" className="profile-back" aria-label="Back" onClick={() => s.onBack()}>
                  <img src={backIcon} alt="" />
                </button>
                <div className="profile-logout">{mySmallButton('Logout', () => s.onLogout())}</div>
              </div>
              <h1 className="profile-title">Profile</h1>
              <ProfilePhoto key={c.profileImage} url={c.profileImage} />
            </header>
            <div className="profile-info">
              <p className="profile-name">{inner?.stdName ?? ''}</p>
              <p className="profile-school">{inner?.schoolName ?? ''}</p>
              <p className="profile-class-line">{classLine}</p>
              <p className="profile-birth">
                <img src={cakeIcon} alt="Date of birth" />
                <span>{student.dateOfBirth ?? ''}</span>
              </p>
            </div>
            <ul className="profile-tiles">
              {tiles.map((t) => (
                <ProfileTile key={t.label} tile={t} s={s} />
              ))}
            </ul>
          </div>
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/ProfileScreen' },
);
