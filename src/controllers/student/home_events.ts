// The school's events and activities.
import { devLog } from '../../platform/log';
import { ApiConstant } from '../../network/api_constant';
import { EventActivityResponse } from '../../model/response/student/event_activity_response';
import { postRequest } from './request_runner';
import type { HomeState } from './home_state';

/**
 * The ids arrive as decimal texts. Every failure leaves the list as it was; the event list shows what it holds, so
 * an unreadable answer is logged and does not reach the caller.
 */
export async function getEventActivityResponse(c: HomeState, academicId: string, schoolId: string, sectionId: string): Promise<void> {
  try {
    const answer = await postRequest({
      url: ApiConstant.eventActivityURL,
      body: { academic_id: academicId, school_id: schoolId, section_id: sectionId },
      fromJson: EventActivityResponse.fromJson,
    });
    if (answer?.status !== 200) return;
    devLog('EventListResponse:  ', answer.record.toJson());
    const events = answer.record.eventActivity;
    if (events === undefined) return;
    c.eventList = events;
    devLog('eventList.lenght:  ', String(events.length));
  } catch (e) {
    devLog('getEventActivityResponse Exception ', e instanceof Error ? `${e.name}: ${e.message}` : String(e));
  }
}
