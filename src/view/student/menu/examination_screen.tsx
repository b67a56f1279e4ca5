// The examination results: newest first, one card per examination with its marks, percentage and rank, and a button
// that opens the examination's grade card, a page of the school's web portal, outside the app.
import { useEffect, useState } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import { launchUrl } from '../../../platform/launcher';
import { useWillPop } from '../../../platform/navigation';
import type { HomeController } from '../../../controllers/student/home_controller';
import { backAfterStatusCheck, willPopAfterStatusCheck } from '../../../controllers/student/status_back';
import type { ExamList } from '../../../model/response/student';
import { ApiConstant } from '../../../network/api_constant';
import { attendanceImage } from '../../../resources/my_assets';
import { decimalText } from '../../../utils/amount_text';
import { SHDFClass } from '../../../utils/local_database/shdf';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { LazyList } from '../../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import './examination_screen.css';

/** A pull shows the indicator this long before the reload starts (the reload then shows its progress dialog). */
export const EXAM_PULL_DELAY_MS = 2000;

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

export interface ExaminationScreenProps {
  homeController: HomeController;
}

export class _ExaminationScreenState {
  /**
   * Whether the last load found all four grade-card ids in the store. A link with an id that is not known would
   * open another student's card or none, so it is not offered.
   */
  gradeCardIdsKnown = false;

  constructor(readonly controller: HomeController) {
    makeObservable(this, { gradeCardIdsKnown: observable });
  }

  initState(): void {
    void this.refresh().catch((e: unknown) => logFailure('Examinations', e));
  }

  /** Loads the results, then copies the stored ids of the grade card. */
  async refresh(): Promise<void> {
    const c = this.controller;
    await c.getStudentExaminationResponse();
    const academicId = await SHDFClass.readIntValue(SHDFClass.studentAccId);
    const schoolId = await SHDFClass.readIntValue(SHDFClass.studentSchoolId);
    const admissionId = await SHDFClass.readIntValue(SHDFClass.studentAddId);
    const sectionId = await SHDFClass.readIntValue(SHDFClass.studentSectionId);
    c.gradeCardAcademicId = academicId ?? 0;
    c.gradeCardSchoolId = schoolId ?? 0;
    c.gradeCardAdmissionId = admissionId ?? 0;
    c.gradeCardSectionId = sectionId ?? 0;
    this.gradeCardIdsKnown = [academicId, schoolId, admissionId, sectionId].every((v) => v !== undefined);
  }

  /** The grade card's address for an examination, or null when one of its ids is not known. */
  gradeCardUrl(exam: ExamList): string | null {
    const c = this.controller;
    if (!this.gradeCardIdsKnown || exam.examId === undefined) return null;
    return ApiConstant.gradeCardURL(c.gradeCardAdmissionId, c.gradeCardAcademicId, c.gradeCardSchoolId, c.gradeCardSectionId, exam.examId);
  }

  openGradeCard(url: string): void {
    launchUrl(url).catch((e: unknown) => devLog(e instanceof Error ? e.message : String(e)));
  }

  async onPull(): Promise<void> {
    await new Promise((r) => setTimeout(r, EXAM_PULL_DELAY_MS));
    this.initState();
  }

  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }
}

function ValueBox({ label, value }: { label: string; value: string }) {
  return (
    <div className="exam-box">
      <span className="exam-box-label">{label}</span>
      <span className="exam-box-value">{value}</span>
    </div>
  );
}

const ExamCard = observer(function ExamCard({ s, exam }: { s: _ExaminationScreenState; exam: ExamList }) {
  const url = s.gradeCardUrl(exam);
  return (
    <article className="exam-card">
      <h2 className="exam-card-title">{exam.examName ?? ''}</h2>
      <div className="exam-card-boxes">
        <ValueBox label="Obtain Marks" value={decimalText(exam.obtainMarks)} />
        <ValueBox label="Total Marks" value={decimalText(exam.totalMarks)} />
        <ValueBox label="Percentage" value={decimalText(exam.obtainPercentage)} />
      </div>
      <div className="exam-card-bottom">
        <span className="exam-card-rank">{`Rank :   ${exam.rank ?? ''}`}</span>
        {url ? (
          <button type="button" className="exam-card-grade" aria-label={`Grade card of ${exam.examName ?? 'the examination'}`} onClick={() => s.openGradeCard(url)}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path d="M5 20h14v-2H5v2Zm14-9h-4V3H9v8H5l7 7 7-7Z" fill="currentColor" />
            </svg>
          </button>
        ) : null}
      </div>
    </article>
  );
});

export const ExaminationScreen = Object.assign(
  observer(function ExaminationScreen({ homeController }: ExaminationScreenProps) {
    const [s] = useState(() => new _ExaminationScreenState(homeController));
    useEffect(() => s.initState(), [s]);
    useWillPop(() => willPopAfterStatusCheck());
    const list = s.controller.examDataList;
    return (
      <div className="exam-screen">
        <BackAppBar title="Exam" onBack={() => s.onBack()} className="is-light-blue" />
        {list.length > 0 ? (
          <RefreshIndicator onRefresh={() => s.onPull()}>
            <LazyList
              items={list}
              itemKey={(e, i) => `${e.examId ?? 'e'}-${i}`}
              renderItem={(e) => <ExamCard s={s} exam={e} />}
              estimateSize={180}
              gap={14}
              className="exam-list"
              aria-label="Examinations"
            />
          </RefreshIndicator>
        ) : (
          <div className="exam-empty">
            <img src={attendanceImage} alt="" />
            <p>Exam Data not Available</p>
          </div>
        )}
      </div>
    );
  }),
  { routeName: '/ExaminationScreen' },
);
