// The fees card of the fees summary and the transport details: a title with the total on a blue label, a radial
// gauge of what has been paid (no ticks, no labels, no animation), the balance in its centre, and the legend.
import './fee_gauge.css';

/** The arc runs clockwise from 130° to 50° (measured clockwise from 3 o'clock): 280°, open at the bottom. */
const START_DEG = 130;
const SWEEP_DEG = 280;
const CX = 100;
const CY = 100;
const R = 80;

/** The gauge's maximum: the total, or 10 when there is none to show (0, negative or not a number). */
export function gaugeMaximum(total: number | null | undefined): number {
  return typeof total === 'number' && total > 0 ? total : 10;
}

/** Where the pointer stops, as a share of the arc (0 to 1). */
export function gaugeShare(value: number | null | undefined, maximum: number): number {
  if (typeof value !== 'number' || Number.isNaN(value) || value <= 0) return 0;
  return Math.min(1, value / maximum);
}

function point(deg: number): [number, number] {
  const rad = (deg * Math.PI) / 180;
  return [CX + R * Math.cos(rad), CY + R * Math.sin(rad)];
}

function arc(fromDeg: number, toDeg: number): string {
  const [x1, y1] = point(fromDeg);
  const [x2, y2] = point(toDeg);
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return `M ${x1.toFixed(2)} ${y1.toFixed(2)} A ${R} ${R} 0 ${large} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}`;
}

export interface FeeGaugeProps {
  /** The scale's top (the total); 10 when it is 0. */
  total: number | null | undefined;
  /** What has been paid: the green part and its marker. */
  paid: number | null | undefined;
  /** The text in the centre (the balance), in red. */
  centreText: string;
  /** What a screen reader says for the gauge. */
  label: string;
}

export function FeeGauge({ total, paid, centreText, label }: FeeGaugeProps) {
  const max = gaugeMaximum(total);
  const share = gaugeShare(paid, max);
  const end = START_DEG + SWEEP_DEG * share;
  const [mx, my] = point(end);
  return (
    <div className="fee-gauge" role="img" aria-label={label}>
      <svg viewBox="0 0 200 180" aria-hidden="true">
        <path d={arc(START_DEG, START_DEG + SWEEP_DEG)} className="fee-gauge-axis" />
        {share > 0 ? <path d={arc(START_DEG, end)} className="fee-gauge-range" /> : null}
        <circle cx={mx} cy={my} r="9" className="fee-gauge-marker" data-share={share.toFixed(4)} />
      </svg>
      <div className="fee-gauge-centre">
        <span>{centreText}</span>
      </div>
    </div>
  );
}

export interface FeeGaugeCardProps extends FeeGaugeProps {
  /** The card's title ("School Fees"). */
  title: string;
  /** The blue label's whole text, blanks included ("  Total Fees : 1500.0  "). */
  totalText: string;
}

/** The whole fees card: title and total label, the gauge, the legend. */
export function FeeGaugeCard({ title, totalText, ...gauge }: FeeGaugeCardProps) {
  return (
    <section className="fee-gauge-card" aria-label={title}>
      <div className="fee-gauge-card-top">
        <h2 className="fee-gauge-card-title">{title}</h2>
        <span className="fee-gauge-card-total">{totalText}</span>
      </div>
      <FeeGauge {...gauge} />
      <div className="fee-gauge-legend">
        <span className="fee-gauge-legend-item">
          <span className="fee-gauge-square" style={{ background: '#459c26' }} />
          Fees Paid
        </span>
        <span className="fee-gauge-legend-item">
          <span className="fee-gauge-square" style={{ background: '#da2c46' }} />
          Future Dues
        </span>
      </div>
    </section>
  );
}
