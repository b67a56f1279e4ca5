// The signed-in user's notifications, newest first.
import { ApiConstant } from '../../network/api_constant';
import { GetNotificationAPIResponse } from '../../model/response/student/notification_response';
import { SHDFClass } from '../../utils/local_database/shdf';
import { postRequest } from './request_runner';
import type { HomeState } from './home_state';

/** A stored id as the caller read it; a missing one goes as JSON null. */
export type Id = number | null | undefined;

/** Resolves true when a status-200 answer replaced the list. */
async function loadNotifications(c: HomeState, academicId: Id, schoolId: Id, userId: Id, loading: boolean): Promise<boolean> {
  const userType = await SHDFClass.readStringValue(SHDFClass.whoLogin);
  const answer = await postRequest({
    url: ApiConstant.getNotificationURL,
    body: {
      user_id: userId ?? null,
      academic_id: academicId ?? null,
      school_id: schoolId ?? null,
      user_type: userType ?? null,
    },
    fromJson: GetNotificationAPIResponse.fromJson,
    loading,
  });
  if (answer?.status !== 200) return false;
  // An answer without a list brings no news: the list stays as it was.
  const payload = answer.record.payload;
  if (payload === undefined) return false;
  c.notificationList = [...payload].reverse();
  return true;
}

/** With the progress dialog (the notification list screen). The ids go as JSON numbers. */
export function getNotificationResponse(c: HomeState, academicId: Id, schoolId: Id, userId: Id): Promise<boolean> {
  return loadNotifications(c, academicId, schoolId, userId, true);
}

/** The same behind a visible screen, without the progress dialog. */
export function getNoLoaderNotificationResponse(c: HomeState, academicId: Id, schoolId: Id, userId: Id): Promise<boolean> {
  return loadNotifications(c, academicId, schoolId, userId, false);
}
