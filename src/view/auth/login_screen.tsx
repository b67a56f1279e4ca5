// Sign-in, first step: the role switch (student or parent), the student code and the mobile number, and "Get OTP".
// The inputs and the mode live in the sign-in controller, which the OTP screen shares.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoginController, signInScreens } from '../../controllers/login_controller';
import { devLog } from '../../platform/log';
import { getToken } from '../../platform/push';
import { appLogo, parentImage, studentImage, vaweImage } from '../../resources/my_assets';
import { register, unregister } from '../../utils/container';
import { mySmallButton } from '../../utils/widgets/my_small_button';
import { FormattedInput, filteringAllow, lengthLimiting, onEnter } from './formatted_input';
import { OPTVerificationScreen } from './otp_verification_screen';
import './login_screen.css';

signInScreens.otpVerification = (mobileNo) => <OPTVerificationScreen mobileNo={mobileNo} />;

const ALPHANUMERIC = /[0-9a-zA-Z]/;
/** The student code: letters and digits, any length. */
export const studentCodeFormatters = [filteringAllow(ALPHANUMERIC)];
/** The mobile number: cut to ten characters first, then letters and digits only. */
export const mobileFormatters = [lengthLimiting(10), filteringAllow(ALPHANUMERIC)];

function dropKeyboardFocus(): void {
  const el = globalThis.document?.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export class _LoginScreenState {
  readonly controller: LoginController;
  private disposed = false;

  constructor() {
    // The OTP screen registers the same way and so works on this instance.
    this.controller = register(new LoginController());
  }

  initState(): void {
    void this.getFcmToken();
    this.refresh();
  }

  /** The screen always opens in student mode. */
  refresh(): void {
    this.controller.isStudent = true;
  }

  /** Sign-in works without a token too: a failure is only logged and the token stays empty. */
  async getFcmToken(): Promise<void> {
    try {
      const token = await getToken();
      if (!token) throw new Error('No push token');
      if (!this.disposed) this.setToken(token);
    } catch (e) {
      devLog('Push token unavailable: ', e instanceof Error ? e.message : String(e));
    }
  }

  setToken(token: string): void {
    this.controller.setToken(token);
  }

  onStudentTap(): void {
    this.controller.isStudent = true;
    this.controller.mobileController.clear();
    dropKeyboardFocus();
  }

  onParentTap(): void {
    this.controller.isStudent = false;
    this.controller.studentCodeController.clear();
    dropKeyboardFocus();
  }

  onGetOTP(): void {
    if (this.controller.isStudent) void this.controller.isStudentCodeDataValid();
    else void this.controller.isLoginNumberDataValid();
  }

  /** The controller ends with the sign-in road: the next sign-in screen starts from empty fields. */
  dispose(): void {
    this.disposed = true;
    unregister(this.controller);
  }
}

export const LoginScreen = Object.assign(
  observer(function LoginScreen() {
    const [s] = useState(() => new _LoginScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    const c = s.controller;
    const student = c.isStudent;
    return (
      <div className="login-screen">
        <div className="login-header">
          <div className="login-brand">
            <img className="login-logo" src={appLogo} alt="Brivolane" />
            <h1 className="login-welcome">WELCOME</h1>
          </div>
          <div className="login-roles">
            <img
              className="login-wave"
              src={vaweImage}
              alt=""
              aria-hidden="true"
              style={{ transform: `translateX(${student ? 6 : 110}px)` }}
            />
            <button
              type="button"
              className="login-role login-role-student"
              aria-label="Student"
              aria-pressed={student}
              onClick={() => s.onStudentTap()}
            >
              <img src={studentImage} alt="" />
            </button>
            <button
              type="button"
              className="login-role login-role-parent"
              aria-label="Parent"
              aria-pressed={!student}
              onClick={() => s.onParentTap()}
            >
              <img src={parentImage} alt="" />
            </button>
          </div>
        </div>
        <div className="login-form">
          <h2 className="login-heading">{student ? 'Login as a student' : 'Login as a Parent'}</h2>
          <p className="login-line">{student ? 'Get started using student code' : 'Enter your mobile number'}</p>
          {student ? (
            <FormattedInput
              className="login-field"
              controller={c.studentCodeController}
              formatters={studentCodeFormatters}
              type="text"
              inputMode="text"
              autoComplete="off"
              placeholder="student code"
              aria-label="student code"
              enterKeyHint="go"
              onKeyDown={(e) => onEnter(e, () => s.onGetOTP())}
            />
          ) : null}
          <FormattedInput
            className="login-field"
            controller={c.mobileController}
            formatters={mobileFormatters}
            type="text"
            inputMode="tel"
            autoComplete="off"
            placeholder="mobile number"
            aria-label="mobile number"
            enterKeyHint="go"
            onKeyDown={(e) => onEnter(e, () => s.onGetOTP())}
          />
          <div className="login-button">{mySmallButton('Get OTP', () => s.onGetOTP())}</div>
        </div>
      </div>
    );
  }),
  { routeName: '/LoginScreen' },
);
