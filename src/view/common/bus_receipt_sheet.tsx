// The receipt sheet of one bus-fee receipt: its number and date, the bus fee against the amount paid, and how it
// was paid.
import type { BusFeeDetails } from '../../model/response/student/transport_response';

/** A decimal in its shortest form that reads back the same, always with a fraction ("4000.0", "3333.33"). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export interface BusReceiptSheetProps {
  receipt: BusFeeDetails;
  /** The receipt's date as its tile shows it. */
  dateText: string;
  /** The bus's fee, the same on every receipt. */
  busFee: string;
}

export function BusReceiptSheet({ receipt, dateText, busFee }: BusReceiptSheetProps) {
  const paid = receipt.paidAmount === undefined ? '' : decimalText(receipt.paidAmount);
  return (
    <div className="bus-receipt-sheet" role="dialog" aria-modal="true" aria-label={`Receipt No : ${receipt.receiptNo ?? ''}`}>
      <p className="bus-receipt-line">{`Receipt No : ${receipt.receiptNo ?? ''}`}</p>
      <p className="bus-receipt-line">{`Receipt Date : ${dateText}`}</p>
      <div className="bus-receipt-amounts">
        <div className="bus-receipt-row bus-receipt-row-head">
          <span>Particular</span>
          <span>Amount</span>
        </div>
        <hr />
        <div className="bus-receipt-row">
          <span>Bus Fees</span>
          <span>{`₹ ${busFee}`}</span>
        </div>
        <hr />
        <div className="bus-receipt-row">
          <span>Paid Amount</span>
          <span>{`₹ ${paid}`}</span>
        </div>
      </div>
    </div>
  );
}
