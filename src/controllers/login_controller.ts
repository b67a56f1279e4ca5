// The sign-in road: the mode (student or parent), the three inputs, the device's push token; validation, the OTP
// request of each mode, the success-login call with the entered code, and on success the session written into the
// store and every screen replaced by the home route. The server's answer alone decides whether a code was right.
// None of the four calls carries a token, so the API client logs neither their bodies nor their answers; nothing
// here logs a code, a token or an answer either.
import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';
import type { JsonObject } from '../model/json_reader';
import { ParentloginResponse, StudentloginResponse } from '../model/response/student/sign_in_response';
import { ApiClient } from '../network/api_client';
import { ApiConstant } from '../network/api_constant';
import { devLog } from '../platform/log';
import { appNavigator } from '../platform/navigation';
import { showOKDialog } from '../utils/dialog/ok_dialog';
import { SHDFClass } from '../utils/local_database/shdf';
import { TextEditingController } from '../utils/text_editing_controller';

/** The OTP screen, handed to the controller by the sign-in screens (the app core never imports screens). */
export const signInScreens: { otpVerification: ((mobileNo: string) => ReactElement) | null } = {
  otpVerification: null,
};

function observableField(initial = ''): TextEditingController {
  const c = new TextEditingController(initial);
  makeObservable(c, { text: observable, clear: action });
  return c;
}

/** Names what went wrong without repeating any value of the answer. */
function describeFailure(e: unknown): string {
  if (e && typeof e === 'object' && 'key' in e && typeof (e as { key: unknown }).key === 'string') {
    return `unreadable value under "${(e as { key: string }).key}"`;
  }
  return e instanceof Error ? e.name : 'failure';
}

export class LoginController {
  readonly mobileController = observableField();
  readonly studentCodeController = observableField();
  readonly otpController = observableField();
  /** Student mode when true; the sign-in screen sets it on every opening. */
  isStudent = false;
  /** True after a successful parent sign-in; the OTP screen then shows the logo instead of the lock. */
  parentSignedIn = false;
  /** The device's push token; empty while none has arrived. Never logged. */
  pushToken = '';

  constructor() {
    makeObservable(this, {
      isStudent: observable,
      parentSignedIn: observable,
      pushToken: observable,
      setToken: action,
    });
  }

  setToken(token: string): void {
    this.pushToken = token;
  }

  // ── validation ──

  /** Student mode: student code, then mobile number; then asks for a code. */
  isStudentCodeDataValid(): Promise<void> {
    if (this.studentCodeController.text.trim() === '') {
      showOKDialog('Alert', 'Please enter Student Code');
      return Promise.resolve();
    }
    if (!this.isMobileNumberValid()) return Promise.resolve();
    devLog('LoginController : LoginData Valid');
    return this.getStudentCodeOTPResponse();
  }

  /** Parent mode: the mobile number; then asks for a code. */
  isLoginNumberDataValid(): Promise<void> {
    if (!this.isMobileNumberValid()) return Promise.resolve();
    devLog('LoginController : LoginData Valid');
    return this.getParentNoOTPResponse();
  }

  private isMobileNumberValid(): boolean {
    const typed = this.mobileController.text;
    if (typed.trim() === '') {
      showOKDialog('Alert', 'Please enter Registered Mobile Number');
      return false;
    }
    // Counted on the text as typed; the requests send it trimmed.
    if (typed.length < 10) {
      showOKDialog('', 'Please, check entered number');
      return false;
    }
    return true;
  }

  // ── one-time-password requests ──

  getStudentCodeOTPResponse(): Promise<void> {
    const body = JSON.stringify({
      student_code: this.studentCodeController.text.trim(),
      mobile_no: this.mobileController.text.trim(),
    });
    return this.guard('student OTP', async () => this.onOTPAnswer(await new ApiClient().requestPost(body, ApiConstant.studentOTPURL)));
  }

  getParentNoOTPResponse(): Promise<void> {
    const body = JSON.stringify({ mobile_no: this.mobileController.text.trim() });
    return this.guard('parent OTP', async () => this.onOTPAnswer(await new ApiClient().requestPost(body, ApiConstant.parentOTPURL)));
  }

  private onOTPAnswer(answer: JsonObject | null): void {
    if (!answer) return;
    if (answer['status'] === 200) {
      const sentTo = answer['mobile_no'];
      // Without a number in the answer the screen names the number the code was asked for.
      const mobileNo = typeof sentTo === 'string' ? sentTo : this.mobileController.text.trim();
      const screen = signInScreens.otpVerification;
      if (!screen) throw new Error('The OTP screen is not registered');
      // A resend from the OTP screen pushes nothing: that screen is already on top.
      void appNavigator.to(screen(mobileNo));
      return;
    }
    if (answer['status'] === 403) {
      const msg = answer['msg'];
      showOKDialog('', typeof msg === 'string' ? msg : '');
    }
  }

  // ── the code ──

  /** Checks that a code was entered, then signs in with it in the current mode. */
  isOTPValid(): Promise<void> {
    if (this.otpController.text === '') {
      showOKDialog('', 'Please, enter OTP');
      return Promise.resolve();
    }
    if (this.isStudent) return this.getStudentLoginResponse();
    return this.getParentLoginResponse(this.mobileController.text.trim());
  }

  getStudentLoginResponse(): Promise<void> {
    const mobileNo = this.mobileController.text.trim();
    const body = JSON.stringify({
      student_code: this.studentCodeController.text.trim(),
      mobile_no: mobileNo,
      firebase_token: this.pushToken,
      otp: this.otpController.text,
    });
    return this.guard('student sign-in', async () => {
      const answer = await new ApiClient().requestPost(body, ApiConstant.studentLoginURL);
      if (!answer) return;
      const r = StudentloginResponse.fromJson(answer);
      if (r.status === 403) return void showOKDialog('', r.msg);
      if (r.status !== 200) return void this.wrongCode();
      // The whole answer is checked before the first key is written: a session is stored completely or not at all.
      const s = r.payload?.[0];
      const a = s?.admissionData;
      if (
        !s || !a || !r.token ||
        s.id === undefined || s.fkUserId === undefined || s.fkAcademicId === undefined ||
        s.fkSchoolId === undefined || s.stdName === undefined || a.id === undefined
      ) {
        return void this.incompleteAnswer();
      }
      this.parentSignedIn = false;
      this.writeSession([
        () => SHDFClass.saveStringValue(SHDFClass.parentContactNumber, mobileNo),
        () => SHDFClass.saveStringValue(SHDFClass.studentName, s.stdName!),
        () => SHDFClass.saveStringValue(SHDFClass.whoLogin, 'Student'),
        () => SHDFClass.saveStringValue(SHDFClass.accessToken, r.token!),
        () => SHDFClass.saveIntValue(SHDFClass.studentId, s.id!),
        () => SHDFClass.saveIntValue(SHDFClass.studentUserId, s.fkUserId!),
        () => SHDFClass.saveIntValue(SHDFClass.studentAcademicId, s.fkAcademicId!),
        () => SHDFClass.saveIntValue(SHDFClass.studentSchoolId, s.fkSchoolId!),
        () => SHDFClass.saveIntValue(SHDFClass.studentAddId, a.id!),
      ]);
      this.mobileController.clear();
      this.otpController.clear();
      appNavigator.offAllNamed('/home');
    });
  }

  getParentLoginResponse(mobileNo: string): Promise<void> {
    const body = JSON.stringify({
      mobile_no: mobileNo,
      firebase_token: this.pushToken,
      otp: this.otpController.text,
    });
    return this.guard('parent sign-in', async () => {
      const answer = await new ApiClient().requestPost(body, ApiConstant.parentLoginURL);
      if (!answer) return;
      const r = ParentloginResponse.fromJson(answer);
      if (r.status === 403) return void showOKDialog('', r.msg);
      if (r.status !== 200) return void this.wrongCode();
      const c = r.payload?.[0];
      const child = c?.studentData;
      if (
        !c || !child || !r.token ||
        c.fkStudentId === undefined || child.id === undefined || c.fkAcademicId === undefined ||
        child.fkSchoolId === undefined
      ) {
        return void this.incompleteAnswer();
      }
      this.parentSignedIn = true;
      this.writeSession([
        () => SHDFClass.saveStringValue(SHDFClass.parentContactNumber, mobileNo),
        () => SHDFClass.saveStringValue(SHDFClass.accessToken, r.token!),
        () => SHDFClass.saveStringValue(SHDFClass.deviceId, this.pushToken),
        () => SHDFClass.saveStringValue(SHDFClass.whoLogin, 'Parent'),
        () => SHDFClass.saveIntValue(SHDFClass.studentId, c.fkStudentId!),
        () => SHDFClass.saveIntValue(SHDFClass.studentUserId, child.id!),
        () => SHDFClass.saveIntValue(SHDFClass.studentAcademicId, c.fkAcademicId!),
        () => SHDFClass.saveIntValue(SHDFClass.studentSchoolId, child.fkSchoolId!),
      ]);
      appNavigator.offAllNamed('/home');
      this.mobileController.clear();
      this.otpController.clear();
    });
  }

  /** The server refused the code: the code stays in its field and the user stays on the OTP screen. */
  private wrongCode(): void {
    showOKDialog('', 'You entered wrong OTP. Please try again.');
  }

  /** A success answer that lacks part of the session: nothing is stored and the user stays where they are. */
  private incompleteAnswer(): void {
    devLog('LoginController : sign-in answer incomplete');
    showOKDialog('Alert', 'Something went wrong, please try later');
  }

  /**
   * Issues the writes in order without waiting (the store applies them in the order issued, and a read after a
   * save sees the new value), so the home screens that open next see every key.
   */
  private writeSession(writes: Array<() => Promise<void>>): void {
    const pending = writes.map((w) => w());
    void Promise.all(pending).catch((e: unknown) => devLog('LoginController : session not saved: ', describeFailure(e)));
  }

  /** The screens do not wait for these operations: a failure ends here, named but without its values. */
  private async guard(what: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      devLog(`LoginController : ${what} failed: `, describeFailure(e));
    }
  }
}
