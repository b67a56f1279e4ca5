// The student's examination results, newest first.
import { parseISO } from 'date-fns';
import { ApiConstant } from '../../network/api_constant';
import { StudentExaminationResultResponse, type ExamList } from '../../model/response/student/examination_response';
import { SHDFClass } from '../../utils/local_database/shdf';
import { AnswerValues, postRequest } from './request_runner';
import type { HomeState } from './home_state';

function resultTime(e: ExamList): number {
  return e.createdDate === undefined ? NaN : parseISO(e.createdDate).getTime();
}

/** Newest first; a result whose date cannot be read goes last instead of spoiling the whole list. */
export function sortNewestFirst(list: ExamList[]): ExamList[] {
  return list
    .map((e) => ({ e, t: resultTime(e) }))
    .sort((a, b) => {
      if (Number.isNaN(a.t)) return Number.isNaN(b.t) ? 0 : 1;
      if (Number.isNaN(b.t)) return -1;
      return b.t - a.t;
    })
    .map(({ e }) => e);
}

/** The body carries the stored ids as JSON numbers, null where the store holds none. */
export async function getStudentExaminationResponse(c: HomeState): Promise<void> {
  const academicId = await SHDFClass.readIntValue(SHDFClass.studentAccId);
  const admissionId = await SHDFClass.readIntValue(SHDFClass.studentAddId);
  const schoolId = await SHDFClass.readIntValue(SHDFClass.studentSchoolId);
  const sectionId = await SHDFClass.readIntValue(SHDFClass.studentSectionId);
  const answer = await postRequest({
    url: ApiConstant.studentExaminationResultURL,
    body: {
      academic_id: academicId ?? null,
      addimision_id: admissionId ?? null,
      school_id: schoolId ?? null,
      section_id: sectionId ?? null,
    },
    fromJson: StudentExaminationResultResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  const values = new AnswerValues();
  values.take(answer.record.examList, '"exam_list"', (list) => {
    c.examDataList = [];
    c.examDataList = sortNewestFirst(list);
  });
  values.done();
}
