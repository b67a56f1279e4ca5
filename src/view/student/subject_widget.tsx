// The dashboard's "Learn" section: the student's subjects as coloured tiles; a tap opens the subject's chapters.
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../controllers/student/home_controller';
import type { SubjectData } from '../../model/response/student';
import { appNavigator } from '../../platform/navigation';
import { devLog } from '../../platform/log';
import {
  biologyIcon, chemistryIcon, englishIcon, geographyIcon, hindiIcon, historyIcon, marathiIcon, mathsIcon, physicsIcon,
  politicalIcon, scienceIcon, subjectIcon,
} from '../../resources/my_assets';
import { isLandscape, sideMargin, useScreenSize } from '../../utils/widgets/side_margin';
import { StudentChapterListScreen } from '../lazy_screens';
import './subject_widget.css';

export interface SubjectLook {
  /** Top colour of the tile's gradient; also the colour the chapter list is opened with. */
  top: string;
  bottom: string;
  icon: string;
}

type Rule = [match: (name: string) => boolean, look: SubjectLook];
const is = (...names: string[]) => (name: string) => names.includes(name);
const has = (part: string) => (name: string) => name.includes(part);

// Tried in order; the first match wins. Comparisons are case-sensitive.
const RULES: readonly Rule[] = [
  [is('English'), { top: '#98A6FE', bottom: '#6E82F3', icon: englishIcon }],
  [is('Hindi'), { top: '#48F748', bottom: '#25B945', icon: hindiIcon }],
  [is('Marathi'), { top: '#F1C15C', bottom: '#B67E0F', icon: marathiIcon }],
  [is('Maths', 'Mathematics'), { top: '#4CDDE0', bottom: '#25C2C7', icon: mathsIcon }],
  [is('Science'), { top: '#47D0C2', bottom: '#0B937C', icon: scienceIcon }],
  [is('History'), { top: '#FE8745', bottom: '#FF7949', icon: historyIcon }],
  [is('Geography'), { top: '#C278DE', bottom: '#9B53B7', icon: geographyIcon }],
  [has('Political'), { top: '#4796F9', bottom: '#367FDC', icon: politicalIcon }],
  [has('Social'), { top: '#6EA8FC', bottom: '#367FDC', icon: politicalIcon }],
  [is('Chemistry'), { top: '#FA6F6E', bottom: '#EF5251', icon: chemistryIcon }],
  [is('Physics'), { top: '#FEBC4C', bottom: '#FDA041', icon: physicsIcon }],
  [is('Biology'), { top: '#74DF97', bottom: '#63C984', icon: biologyIcon }],
];
const OTHER: SubjectLook = { top: '#4FD6FF', bottom: '#00B9F1', icon: subjectIcon };

/** The tile's look for a subject name; a subject without a name gets the look of any other name. */
export function subjectLook(name: string | undefined): SubjectLook {
  if (name === undefined) return OTHER;
  return RULES.find(([match]) => match(name))?.[1] ?? OTHER;
}

/** The ids the chapter list needs, as decimal text; a missing subject id is written "null", the others must be held. */
function chapterListIds(c: HomeController, subject: SubjectData) {
  const need = (v: number | undefined, what: string): string => {
    if (v === undefined) throw new Error(`Missing ${what}`);
    return String(v);
  };
  return {
    academicId: need(c.studentData.fkAcademicId, 'fk_academic_id'),
    schoolId: need(c.studentData.fkSchoolId, 'fk_school_id'),
    subjectId: String(subject.subjectId ?? null),
    classId: need(c.studentAdmissionData.classId, 'class_id'),
    sectionId: need(c.studentAdmissionData.fkSectionId, 'fk_section_id'),
  };
}

/** A tap on a subject: after a positive status check, the subject's chapter list. */
export async function openChapterList(c: HomeController, subject: SubjectData): Promise<void> {
  if ((await c.getStudentStatusResponse()) !== true) return;
  const ids = chapterListIds(c, subject);
  void appNavigator.to(<StudentChapterListScreen subjectColor={subjectLook(subject.subjectName).top} {...ids} />);
}

export interface SubjectWidgetProps {
  /** The shared HomeController, whose subject list and student and admission records the grid reads. */
  controller: HomeController;
}

/** The "Learn" title and a four-column grid of the controller's subjects. */
export const SubjectWidget = observer(function SubjectWidget({ controller }: SubjectWidgetProps) {
  const size = useScreenSize();
  const padSize = sideMargin(size);
  const landscape = isLandscape(size);
  devLog(landscape ? 'landscape ' : 'portrait ', 0.022 * (landscape ? size.width : size.height));
  const subjects = controller.subjectList;
  return (
    <section className="subject-widget" aria-label="Learn">
      <h2
        className="subject-widget-title"
        style={{ paddingLeft: padSize, marginBottom: size.height * 0.022 }}
      >
        Learn
      </h2>
      <div className="subject-widget-grid">
        {subjects.map((subject, i) => {
          const look = subjectLook(subject.subjectName);
          const name = subject.subjectName ?? '';
          return (
            <button
              key={`${subject.id ?? 'x'}-${i}`}
              type="button"
              className="subject-widget-cell"
              onClick={() => {
                openChapterList(controller, subject).catch((e: unknown) => devLog('subject tap failed: ', String(e)));
              }}
            >
              <span
                className="subject-widget-tile"
                style={{ background: `linear-gradient(to bottom, ${look.top}, ${look.bottom})` }}
              >
                <img className="subject-widget-icon" src={look.icon} alt="" />
              </span>
              <span className="subject-widget-name">{name}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
});
