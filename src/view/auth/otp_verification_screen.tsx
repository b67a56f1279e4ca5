// Sign-in, second step: the six-digit code that the school system sent, a new code after a 30-second countdown, and
// "Sign In". It works on the sign-in screen's controller; the server decides whether the code was right.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoginController } from '../../controllers/login_controller';
import { appNavigator, useWillPop } from '../../platform/navigation';
import { appLogo, backIcon, lockImage } from '../../resources/my_assets';
import { register } from '../../utils/container';
import { mySmallButton } from '../../utils/widgets/my_small_button';
import { FormattedInput, filteringAllow, lengthLimiting, onEnter } from './formatted_input';
import './otp_verification_screen.css';

export const RESEND_SECONDS = 30;
const CODE_LENGTH = 6;
/** The code field takes digits only, six at most (a paste of "123 456" gives 123456). */
const codeFormatters = [filteringAllow(/[0-9]/), lengthLimiting(CODE_LENGTH)];

export class _OPTVerificationScreenState {
  readonly controller: LoginController = register(new LoginController());
  secondsLeft = RESEND_SECONDS;
  canResend = false;
  timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable(this, { secondsLeft: observable, canResend: observable, tick: action, _resendCode: action });
  }

  initState(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** One second of the countdown; it keeps ticking after it has run out. */
  tick(): void {
    if (this.secondsLeft !== 0) this.secondsLeft -= 1;
    else this.canResend = true;
  }

  /** A new code: the countdown restarts at once, whatever the answer. */
  _resendCode(): void {
    this.controller.otpController.clear();
    this.secondsLeft = RESEND_SECONDS;
    this.canResend = false;
    if (this.controller.isStudent) void this.controller.isStudentCodeDataValid();
    else void this.controller.isLoginNumberDataValid();
  }

  onBackArrow(): void {
    appNavigator.back();
    this.controller.parentSignedIn = false;
    this.controller.otpController.clear();
  }

  /** The system back closes exactly this screen, and the system's own pop is refused. */
  _onWillPop(): boolean {
    appNavigator.back();
    this.controller.otpController.clear();
    return false;
  }

  onSignIn(): void {
    void this.controller.isOTPValid();
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Six underlined cells over one field; the digits show in clear text and slide in as they are typed. */
const OtpField = observer(function OtpField({ s }: { s: _OPTVerificationScreenState }) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const code = s.controller.otpController.text;
  return (
    <div className="otp-field" onClick={() => input.current?.focus()}>
      <FormattedInput
        inputRef={input}
        className="otp-field-input"
        controller={s.controller.otpController}
        formatters={codeFormatters}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="Enter OTP"
        data-autofocus=""
        enterKeyHint="done"
        onKeyDown={(e) => onEnter(e, () => s.onSignIn())}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChanged={(text) => {
          // The sixth digit closes the keyboard; "Sign In" submits. Focus goes on to "Sign In", so that with a
          // hardware keyboard Enter still signs in.
          if (text.length === CODE_LENGTH) {
            const el = input.current;
            el?.blur();
            el?.closest('.otp-form')?.querySelector<HTMLButtonElement>('.otp-button button')?.focus({ preventScroll: true });
          }
        }}
      />
      <div className="otp-cells" aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          const digit = code[i];
          const state = digit !== undefined ? 'filled' : focused && i === code.length ? 'active' : 'empty';
          return (
            <span key={i} className={`otp-cell otp-cell-${state}`}>
              {digit !== undefined ? (
                <span key={`${i}-${digit}`} className="otp-digit">
                  {digit}
                </span>
              ) : null}
            </span>
          );
        })}
      </div>
    </div>
  );
});

export const OPTVerificationScreen = Object.assign(
  observer(function OPTVerificationScreen({ mobileNo }: { mobileNo: string }) {
    const [s] = useState(() => new _OPTVerificationScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    useWillPop(() => s._onWillPop());
    const c = s.controller;
    return (
      <div className="otp-screen">
        <div className="otp-header">
          <button type="button" className="otp-back" aria-label="Back" onClick={() => s.onBackArrow()}>
            <img src={backIcon} alt="" />
          </button>
          <div className="otp-picture-box">
            {c.parentSignedIn ? (
              <img className="otp-picture" src={appLogo} alt="Brivolane" />
            ) : (
              <img className="otp-picture" src={lockImage} alt="Lock" />
            )}
          </div>
        </div>
        <div className="otp-form">
          <h1 className="otp-heading">Verify your code</h1>
          <p className="otp-line">Enter the code sent to</p>
          <p className="otp-number">{'+91 ' + mobileNo}</p>
          <p className="otp-label">Enter OTP</p>
          <OtpField s={s} />
          <div className="otp-countdown">
            {s.canResend ? (
              <button type="button" className="otp-resend" onClick={() => s._resendCode()}>
                Resend OTP
              </button>
            ) : (
              <span className="otp-seconds" role="timer">
                {'00:' + String(s.secondsLeft)}
              </span>
            )}
          </div>
          <div className="otp-button">{mySmallButton('Sign In', () => s.onSignIn())}</div>
        </div>
      </div>
    );
  }),
  { routeName: '/OPTVerificationScreen' },
);
