// The request records of the school-data API; the other requests are plain objects built by their operation.
export { StudentStatusRequest } from './student_status_request';
export { ParentChildRequest } from './parent_child_request';
export { HostelDetailRequest } from './hostel_detail_request';
export { StudentChapterListRequest } from './student_chapter_list_request';
export { StudentNotesRequest } from './student_notes_request';
export { ShowTimeTableRequest } from './show_time_table_request';
export { SaveAnsRequest, SaveOnlineTestAnswerRequest } from './save_ans_request';
