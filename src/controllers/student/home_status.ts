// The student-status check, logout, and the two back handlers that wait for the check.
import { appNavigator } from '../../platform/navigation';
import { devLog } from '../../platform/log';
import { clearDocuments } from '../../platform/files';
import { deleteToken } from '../../platform/push';
import { StudentStatusRequest } from '../../model/request/student/student_status_request';
import { Repository } from '../../network/repository';
import { SHDFClass } from '../../utils/local_database/shdf';
import { sessionScreens } from '../../utils/session_screens';
import { find } from '../../utils/container';
import { HomeController } from './home_controller';

/**
 * What goes with a session besides the store: the documents it kept, and the device's push registration (the next
 * sign-in registers again). Resolves once the documents are gone; the registration may still be on its way out.
 */
async function forgetSessionOnDevice(): Promise<void> {
  void deleteToken();
  await clearDocuments().catch((e: unknown) => devLog('Clearing kept documents failed: ', e instanceof Error ? e.message : String(e)));
}

export async function getStudentStatusResponse(c: HomeController): Promise<boolean> {
  const admissionId = await SHDFClass.readIntValue(SHDFClass.studentAddId);
  devLog('StudentAdmissionId ', admissionId ?? null);
  const answer = await Repository.hitStudentStatusApi(new StudentStatusRequest(String(admissionId ?? null)));
  if (!answer) return false;
  if (answer.status === 200) return true;
  if (answer.status === 405) {
    await SHDFClass.saveStringValue(SHDFClass.whoLogin, '');
    void SHDFClass.clearAll();
    void forgetSessionOnDevice();
    // The next user of this run must never see this user's data.
    c.resetUserData();
    appNavigator.offAll(sessionScreens.accessDenied());
    return false;
  }
  return false;
}

export async function logout(c: HomeController): Promise<void> {
  const studentId = await SHDFClass.readIntValue(SHDFClass.studentId);
  const answer = await Repository.hitLogoutApi(JSON.stringify({ student_id: studentId ?? null }));
  if (answer?.status !== 200) return;
  void SHDFClass.saveStringValue(SHDFClass.whoLogin, '');
  await SHDFClass.clearAll();
  await forgetSessionOnDevice();
  c.resetUserData();
  appNavigator.offAll(sessionScreens.login());
}

/**
 * For an app-bar back button: leaves the screen only when the status check answers true. It leaves the screen the
 * tap came from, so a second tap during the check (or on the screen that shows next) never leaves another one.
 */
export async function backAfterStatusCheck(): Promise<void> {
  const own = appNavigator.currentEntry();
  if (await find(HomeController).getStudentStatusResponse()) appNavigator.pop(own);
}

/** For the system back: the same check and back, and the system's own pop is always refused. */
export async function willPopAfterStatusCheck(): Promise<boolean> {
  await backAfterStatusCheck();
  return false;
}
