// The payment-details block that ends every receipt (regular fees, special fees, bus fees): "Transaction Details"
// and a card of label | value rows. The three receipts differ only in which optional rows show.
import { shortDateText } from '../amount_text';
import './payment_details.css';

/** The pay-number row's label by the payment mode, compared exactly (letter case counts). */
export function payNumberLabel(mode: string | null | undefined): string {
  switch (mode) {
    case 'Bank':
      return 'Account Number  ';
    case 'UPI':
      return 'Transaction ID';
    case 'DD':
      return 'DD Number';
    case 'Cheque':
      return 'Cheque Number';
    default:
      return '';
  }
}

/**
 * When an optional row shows: `nonEmpty` (the fee receipts) needs a text that is not empty; `present` (the bus-fee
 * receipt) needs only that the value was sent, so an empty text still shows its row.
 */
export type OptionalRowRule = 'nonEmpty' | 'present';

function shows(value: string | null | undefined, rule: OptionalRowRule): value is string {
  return rule === 'present' ? typeof value === 'string' : typeof value === 'string' && value !== '';
}

export interface PaymentDetailsProps {
  paymentMode: string | null | undefined;
  bankName: string | null | undefined;
  payNo: string | null | undefined;
  rule: OptionalRowRule;
  /** Given only by the receipts that have a "Payment Date" row (special fees): an ISO 8601 date or date-time. */
  payDate?: string | null;
  /** Whether this receipt has a "Payment Date" row at all. */
  withPayDate?: boolean;
}

interface Row {
  label: string;
  value: string;
  clamp?: boolean;
}

/** The rows the block shows, in order (a row that is not shown takes its divider with it). */
export function paymentRows(p: PaymentDetailsProps): Row[] {
  const rows: Row[] = [{ label: 'Mode of Payment', value: p.paymentMode ?? '' }];
  if (p.withPayDate && shows(p.payDate, 'nonEmpty')) rows.push({ label: 'Payment Date', value: shortDateText(p.payDate) });
  if (shows(p.bankName, p.rule)) rows.push({ label: 'Bank', value: p.bankName, clamp: true });
  if (shows(p.payNo, p.rule)) rows.push({ label: payNumberLabel(p.paymentMode), value: p.payNo, clamp: true });
  return rows;
}

export function PaymentDetails(props: PaymentDetailsProps) {
  const rows = paymentRows(props);
  return (
    <section className="payment-details" aria-label="Transaction Details">
      <h2 className="payment-details-heading">Transaction Details</h2>
      <dl className="payment-details-card">
        {rows.map((r, i) => (
          <div key={i} className={`payment-details-row${i > 0 ? ' has-divider' : ''}`}>
            <dt className="payment-details-label">{r.label}</dt>
            <dd className={`payment-details-value${r.clamp ? ' is-clamped' : ''}`}>{r.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** One row of a receipt's amounts card, or a thin line between rows. */
export type AmountRow = { label: string; amount: string } | 'line';

/**
 * The amounts card of a receipt: "Particular" | "Amount", a line, then the given rows. The amounts are texts the
 * page has already written ("₹ 1500.0", or an empty text for a missing value).
 */
export function ReceiptAmounts({ rows, raised }: { rows: readonly AmountRow[]; raised?: boolean }) {
  return (
    <div className={`receipt-amounts${raised ? ' is-raised' : ''}`} role="table" aria-label="Amounts">
      <div className="receipt-amounts-row is-head" role="row">
        <span role="columnheader">Particular</span>
        <span role="columnheader">Amount</span>
      </div>
      <hr className="receipt-amounts-line" aria-hidden="true" />
      {rows.map((r, i) =>
        r === 'line' ? (
          <hr key={i} className="receipt-amounts-line" aria-hidden="true" />
        ) : (
          <div key={i} className="receipt-amounts-row" role="row">
            <span role="cell">{r.label}</span>
            <span role="cell" className="receipt-amounts-amount">{r.amount}</span>
          </div>
        ),
      )}
    </div>
  );
}
