// The dashboard's performance section: the student's score in one completed test beside that test's top and average
// scores, as three radial gauges with a legend, and the choice of the test.
import { intercept } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../controllers/student/home_controller';
import { MissingValueError } from '../../controllers/student/request_runner';
import { devLog } from '../../platform/log';
import { sideMargin, useScreenSize } from '../../utils/widgets/side_margin';
import './performance_section.css';

// ── gauge geometry: a 0 to 100 axis on an arc from 130° to 50° clockwise (0° points right, angles grow clockwise) ──

export const GAUGE_START_DEG = 130;
export const GAUGE_SWEEP_DEG = 280;

/** The angle of a value on the axis; a value outside 0..100 is drawn at the axis end it passed. */
export function gaugeAngle(value: number): number {
  const v = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return GAUGE_START_DEG + (GAUGE_SWEEP_DEG * v) / 100;
}

/** The held score text read as a number (anything unreadable draws as 0). */
export function scoreValue(text: string): number {
  const v = Number.parseFloat(text);
  return Number.isFinite(v) ? v : 0;
}

function point(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

function arcPath(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const [x1, y1] = point(cx, cy, r, fromDeg);
  const [x2, y2] = point(cx, cy, r, toDeg);
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return `M ${x1.toFixed(2)} ${y1.toFixed(2)} A ${r} ${r} 0 ${large} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}`;
}

function hexRgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The sweep gradient along the pointer: the first colour up to 0.25 of its length, the second from 0.75. */
function sweepColour(from: string, to: string, f: number): string {
  const t = f <= 0.25 ? 0 : f >= 0.75 ? 1 : (f - 0.25) / 0.5;
  const a = hexRgb(from);
  const b = hexRgb(to);
  const c = a.map((x, i) => Math.round(x + (b[i]! - x) * t));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

export interface GaugeLook {
  from: string;
  to: string;
  /** Marker and centre disc. */
  colour: string;
  markerDiameter: number;
  textSize: number;
  discRadius: number;
  whiteRadius: number;
}

const STUDENT_LOOK: GaugeLook = {
  from: '#CCEAB9', to: '#459812', colour: '#459812', markerDiameter: 10, textSize: 20, discRadius: 29, whiteRadius: 38,
};
const TOP_LOOK: GaugeLook = {
  from: '#FFCFB7', to: '#E66220', colour: '#E66322', markerDiameter: 12, textSize: 12, discRadius: 18, whiteRadius: 25,
};
const AVERAGE_LOOK: GaugeLook = {
  from: '#DCBBE9', to: '#9012C0', colour: '#9012C0', markerDiameter: 12, textSize: 12, discRadius: 18, whiteRadius: 25,
};

/** One radial gauge of a score text, drawn against the fixed 0 to 100 scale. */
function RadialGauge({ width, height, text, look, label }: {
  width: number; height: number; text: string; look: GaugeLook; label: string;
}) {
  const cx = width / 2;
  const cy = height / 2;
  const available = Math.min(width, height) / 2;
  const axisRadius = available * 0.95;
  const thickness = available * 0.15;
  const r = Math.max(1, axisRadius - thickness / 2);
  const end = gaugeAngle(scoreValue(text));
  const sweep = end - GAUGE_START_DEG;
  // The sweep gradient is drawn as short arc pieces, each in the colour at its middle.
  const pieces: Array<{ d: string; colour: string }> = [];
  if (sweep > 0) {
    const n = Math.max(1, Math.ceil(sweep / 3));
    for (let i = 0; i < n; i++) {
      const a0 = GAUGE_START_DEG + (sweep * i) / n;
      const a1 = GAUGE_START_DEG + (sweep * (i + 1)) / n;
      // Each piece overlaps the next a little so no seam shows between them.
      pieces.push({ d: arcPath(cx, cy, r, a0, Math.min(end, a1 + 0.6)), colour: sweepColour(look.from, look.to, (i + 0.5) / n) });
    }
  }
  const [sx, sy] = point(cx, cy, r, GAUGE_START_DEG);
  const [mx, my] = point(cx, cy, r, end);
  return (
    <svg
      className="performance-gauge"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label={`${label}: ${text}`}
      data-score={text}
    >
      {sweep > 0 ? <circle cx={sx} cy={sy} r={thickness / 2} fill={look.from} /> : null}
      {pieces.map((p, i) => (
        <path key={i} d={p.d} stroke={p.colour} strokeWidth={thickness} fill="none" strokeLinecap="butt" />
      ))}
      <circle cx={mx} cy={my} r={look.markerDiameter / 2} fill={look.colour} />
      <circle cx={cx} cy={cy} r={look.whiteRadius} fill="#ffffff" className="performance-gauge-white" />
      <circle cx={cx} cy={cy} r={look.discRadius} fill={look.colour} />
      <text
        x={cx}
        y={cy}
        textAnchor="middle"
        dominantBaseline="central"
        fill="#ffffff"
        fontSize={look.textSize}
        className="performance-gauge-text"
      >
        {text}
      </text>
    </svg>
  );
}

// ── the test choice ──

function need(v: number | undefined, what: string): string {
  if (v === undefined) throw new MissingValueError(what);
  return String(v);
}

/**
 * Choosing a test: select it and load its figures. When they cannot be loaded (no answer, a status other than 200, an
 * unreadable answer, an id the request needs is not held), the choice goes back to the test whose figures are shown,
 * so the dropdown never names a test that the gauges do not show.
 */
export async function onTestChosen(c: HomeController, id: string): Promise<void> {
  devLog('Selected value: ', id);
  const shownTestId = c.selectedTestId;
  c.selectedTestId = id;
  // The operation writes the student score first, and only from an answer with status 200.
  let scoresStored = false;
  const stop = intercept(c, 'studentScore', (change) => {
    scoresStored = true;
    return change;
  });
  try {
    await c.getTestPerformanance(
      need(c.studentData.fkAcademicId, 'fk_academic_id'),
      need(c.studentAdmissionData.studentAdmissionId, 'student_admission_id'),
      need(c.studentData.fkSchoolId, 'fk_school_id'),
      need(c.studentAdmissionData.fkSectionId, 'fk_section_id'),
      id,
    );
  } finally {
    stop();
    if (!scoresStored && c.selectedTestId === id) c.selectedTestId = shownTestId;
  }
}

/** The test dropdown: nothing while there are no completed tests. */
export const SectionDropdown = observer(function SectionDropdown({ controller }: { controller: HomeController }) {
  const tests = controller.completedQuizList;
  if (tests.length === 0) return null;
  const selected = controller.selectedTestId;
  const values = tests.map((t) => String(t.id ?? null));
  const known = values.includes(selected);
  return (
    <div className="performance-dropdown">
      <select
        aria-label="Test"
        value={known ? selected : ''}
        onChange={(e) => {
          const id = e.target.value;
          onTestChosen(controller, id).catch((err: unknown) => devLog('test choice failed: ', String(err)));
        }}
      >
        {known ? null : <option value="" disabled hidden />}
        {tests.map((t, i) => (
          <option key={`${values[i]}-${i}`} value={values[i]}>
            {t.testName ?? ''}
          </option>
        ))}
      </select>
      <svg className="performance-dropdown-arrow" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </div>
  );
});

// ── the section ──

export interface PerformanceSectionProps {
  /** The shared HomeController, whose score texts, completed tests and selected test the section shows. */
  controller: HomeController;
  /** The student's name: legend entry and caption of the student's gauge. */
  studentName: string;
  /** The page's side margin in px; computed by the side-margin rule when not given. */
  padSize?: number;
}

export const PerformanceSection = observer(function PerformanceSection({ controller, studentName, padSize }: PerformanceSectionProps) {
  const size = useScreenSize();
  const pad = padSize ?? sideMargin(size);
  const w = size.width;
  const wide = w > 600;
  const studentW = wide ? 0.3 * w : 0.4 * w;
  const studentH = wide ? 0.2 * w : 0.3 * w;
  const small = wide ? 0.15 * w : 0.3 * w;
  return (
    <section className="performance-section" style={{ paddingLeft: pad, paddingRight: pad }} aria-label="Performance">
      <div className="performance-header">
        <h2 className="performance-title">Performance </h2>
        <SectionDropdown controller={controller} />
      </div>
      <div className="performance-legend">
        <div className="performance-legend-row">
          <span className="performance-legend-bar" style={{ background: '#1ABB00' }} />
          <span className="performance-legend-text">{studentName}</span>
        </div>
        <div className="performance-legend-row">
          <span className="performance-legend-bar" style={{ background: '#B76DD3' }} />
          <span className="performance-legend-text">Average score</span>
          <span className="performance-legend-bar performance-legend-second" style={{ background: '#FE894E' }} />
          <span className="performance-legend-text">Top score</span>
        </div>
      </div>
      <div className="performance-gauges">
        <div className="performance-gauge-box" style={{ width: studentW }}>
          <RadialGauge width={studentW} height={studentH} text={controller.studentScore} look={STUDENT_LOOK} label={studentName || 'Student score'} />
          <div className="performance-caption performance-caption-student">{studentName}</div>
        </div>
        <div className="performance-gauge-column">
          <div className="performance-gauge-box" style={{ width: small }}>
            <RadialGauge width={small} height={small} text={controller.topScore} look={TOP_LOOK} label="Top score" />
            <div className="performance-caption">Top score</div>
          </div>
          <div className="performance-gauge-box" style={{ width: small }}>
            <RadialGauge width={small} height={small} text={controller.averageScore} look={AVERAGE_LOOK} label="Average score" />
            <div className="performance-caption">Average score</div>
          </div>
        </div>
      </div>
    </section>
  );
});
