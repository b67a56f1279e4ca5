// Typed request functions over the API client: post the request record with the stored token and read the answer.
import { ApiClient } from './api_client';
import { ApiConstant } from './api_constant';
import type { JsonObject } from '../model/json_reader';
import { StudentStatusResponse } from '../model/response/student/student_status_response';
import { HostelDetailResponse } from '../model/response/student/hostel_detail_response';
import { ParentChildResponse } from '../model/response/student/parent_child_response';
import { StudentChapterListResponse } from '../model/response/student/chapter_list_response';
import { StudentNotesResponse } from '../model/response/student/notes_response';
import type { StudentStatusRequest } from '../model/request/student/student_status_request';
import type { HostelDetailRequest } from '../model/request/student/hostel_detail_request';
import type { ParentChildRequest } from '../model/request/student/parent_child_request';
import type { StudentChapterListRequest } from '../model/request/student/student_chapter_list_request';
import type { StudentNotesRequest } from '../model/request/student/student_notes_request';
import { SHDFClass } from '../utils/local_database/shdf';
import { currentSession } from './session_epoch';

/**
 * Gives null both when the client has no answer object and when the session changed meanwhile;
 * `fromJson` runs in neither case. The default client is created anew for each call, so requests
 * running together do not share a progress dialog or an `unreachable` flag.
 */
async function post<R>(body: string, url: string, fromJson: (j: JsonObject) => R, loading = true, client = new ApiClient()): Promise<R | null> {
  // Taken before the first await, so a logout during the token read counts too. For example, a
  // request begun at epoch 0 is dropped if `endSession` has made it 1 by the time the answer is
  // in.
  const session = currentSession();
  const token = await SHDFClass.readStringValue(SHDFClass.accessToken);
  const json = loading ? await client.requestPost(body, url, { accessToken: token }) : await client.requestPostNOLoading(token, body, url);
  // An answer that arrives after the session ended belongs to the previous user.
  return json && currentSession() === session ? fromJson(json) : null;
}

/**
 * A 401 answer is read like a 200, so a non-null result does not mean success; callers must look
 * at its status.
 */
export class Repository {
  /** `client`: the caller's own, to learn afterwards whether the server could be reached at all. */
  static hitStudentStatusApi(request: StudentStatusRequest, client?: ApiClient): Promise<StudentStatusResponse | null> {
    // Runs without the progress dialog. The reader is passed as a bare function, so it must not
    // rely on `this`.
    return post(JSON.stringify(request.toJson()), ApiConstant.studentStatusURL, StudentStatusResponse.fromJson, false, client);
  }

  /** Logout posts a ready JSON text; only the answer's "status" matters. */
  static hitLogoutApi(body: string): Promise<HostelDetailResponse | null> {
    // The session check applies here as well: if the session is ended before the answer arrives,
    // the caller gets null.
    return post(body, ApiConstant.studentLogoutURL, HostelDetailResponse.fromJson);
  }

  /**
   * Takes no client, so from a null the caller cannot tell an unreachable server from a refused
   * answer.
   */
  static hitHostelDetailsApi(request: HostelDetailRequest): Promise<HostelDetailResponse | null> {
    return post(JSON.stringify(request.toJson()), ApiConstant.studentHostelDetailsURL, HostelDetailResponse.fromJson);
  }

  static hitParentChildApi(request: ParentChildRequest): Promise<ParentChildResponse | null> {
    // `JSON.stringify` leaves out keys whose value is undefined but sends null, so the record's
    // `toJson` decides which keys the server sees.
    return post(JSON.stringify(request.toJson()), ApiConstant.parentChildDetailsURL, ParentChildResponse.fromJson);
  }

  static hitChapterListApi(request: StudentChapterListRequest): Promise<StudentChapterListResponse | null> {
    return post(JSON.stringify(request.toJson()), ApiConstant.showChapterListURL, StudentChapterListResponse.fromJson);
  }

  static hitStudentNotesApi(request: StudentNotesRequest): Promise<StudentNotesResponse | null> {
    // The progress dialog is shown by default here; a request behind a visible screen would pass
    // false for `loading`.
    return post(JSON.stringify(request.toJson()), ApiConstant.studentVideosNotesURL, StudentNotesResponse.fromJson);
  }
}
