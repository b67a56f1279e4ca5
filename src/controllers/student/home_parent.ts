// The children of a signed-in parent, and the switch of the session to the selected child.
import { devLog } from '../../platform/log';
import { ParentChildRequest } from '../../model/request/student/parent_child_request';
import { Repository } from '../../network/repository';
import { SHDFClass } from '../../utils/local_database/shdf';
import type { HomeState } from './home_state';
import { required } from './request_runner';

/**
 * Loads the parent's children, stores the ids of the selected one and lets the dashboard refresh for that child.
 * The list is emptied first and filled only by an answer that brings children; a refused request shows nothing.
 */
export async function getParentChildList(c: HomeState): Promise<void> {
  c.childList = [];
  const mobileNo = required(await SHDFClass.readStringValue(SHDFClass.parentContactNumber), 'stored "parent_contact_number"');
  const request = new ParentChildRequest(mobileNo);
  devLog('RequestBody- ', request.toJson());
  const answer = await Repository.hitParentChildApi(request);
  if (answer?.status !== 200) return;
  const children = answer.childData;
  if (!children || children.length === 0) return;
  c.childList = children;
  // The choice survives reloads and sign-ins; when the new list is shorter it falls back to the first child.
  if (c.selectedChildIndex < 0 || c.selectedChildIndex >= children.length) c.selectedChildIndex = 0;
  const child = children[c.selectedChildIndex]!;
  await SHDFClass.saveIntValue(SHDFClass.studentAddId, required(child.stuAdmissionId, '"stu_admission_id" of the child'));
  await SHDFClass.saveIntValue(SHDFClass.studentId, required(child.id, '"id" of the child'));
  const refresh = required(c.refreshDashboard, 'the dashboard refresh');
  // Started, not awaited; a failing refresh is logged rather than left unhandled.
  const running = refresh();
  if (running instanceof Promise) {
    running.catch((e: unknown) => devLog('refreshDashboard failed: ', e instanceof Error ? e.message : String(e)));
  }
}
