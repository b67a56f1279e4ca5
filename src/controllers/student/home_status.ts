// The student-status check and logout (the back handlers that wait for the check are in status_back.ts).
import { appNavigator } from '../../platform/navigation';
import { devLog } from '../../platform/log';
import { clearDocuments } from '../../platform/files';
import { deleteToken } from '../../platform/push';
import { StudentStatusRequest } from '../../model/request/student/student_status_request';
import { ApiClient } from '../../network/api_client';
import { Repository } from '../../network/repository';
import { SHDFClass } from '../../utils/local_database/shdf';
import { sessionScreens } from '../../utils/session_screens';
import type { HomeState } from './home_state';

/**
 * What goes with a session besides the store: the documents it kept, and the device's push registration (the next
 * sign-in registers again). Resolves once the documents are gone; the registration may still be on its way out.
 */
async function forgetSessionOnDevice(): Promise<void> {
  void deleteToken();
  await clearDocuments().catch((e: unknown) => devLog('Clearing kept documents failed: ', e instanceof Error ? e.message : String(e)));
}

/** What a status check came to: the student may go on, was refused (a 405 has ended the session), or no answer came. */
type StatusOutcome = 'allowed' | 'refused' | 'unreachable';

async function checkStudentStatus(c: HomeState, client: ApiClient): Promise<StatusOutcome> {
  const admissionId = await SHDFClass.readIntValue(SHDFClass.studentAddId);
  devLog('StudentAdmissionId ', admissionId ?? null);
  const answer = await Repository.hitStudentStatusApi(new StudentStatusRequest(String(admissionId ?? null)), client);
  if (!answer) return client.unreachable ? 'unreachable' : 'refused';
  if (answer.status === 200) return 'allowed';
  if (answer.status === 405) {
    await SHDFClass.saveStringValue(SHDFClass.whoLogin, '');
    void SHDFClass.clearAll();
    void forgetSessionOnDevice();
    // The next user of this run must never see this user's data.
    c.resetUserData();
    appNavigator.offAll(sessionScreens.accessDenied());
    return 'refused';
  }
  return 'refused';
}

export async function getStudentStatusResponse(c: HomeState): Promise<boolean> {
  return (await checkStudentStatus(c, new ApiClient())) === 'allowed';
}

/**
 * The status check before a back. Leaving a screen never needs the network: when the server cannot be reached the
 * back goes through, without an alert. A refusal keeps the user where they are, and a 405 ends the session as always.
 */
export async function getStudentStatusForBack(c: HomeState): Promise<boolean> {
  return (await checkStudentStatus(c, new ApiClient(undefined, { quietWhenUnreachable: true }))) !== 'refused';
}

export async function logout(c: HomeState): Promise<void> {
  const studentId = await SHDFClass.readIntValue(SHDFClass.studentId);
  const answer = await Repository.hitLogoutApi(JSON.stringify({ student_id: studentId ?? null }));
  if (answer?.status !== 200) return;
  void SHDFClass.saveStringValue(SHDFClass.whoLogin, '');
  await SHDFClass.clearAll();
  await forgetSessionOnDevice();
  c.resetUserData();
  appNavigator.offAll(sessionScreens.login());
}
