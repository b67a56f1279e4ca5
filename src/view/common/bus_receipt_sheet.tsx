// The receipt sheet of one bus-fee receipt: its number and date, the bus fee against the amount paid, and how it
// was paid. The bank and pay-number rows show whenever the receipt sends them, also as empty texts.
import type { BusFeeDetails } from '../../model/response/student/transport_response';
import { rupeeText } from '../../utils/amount_text';
import { PaymentDetails, ReceiptAmounts } from '../../utils/widgets/payment_details';

export interface BusReceiptSheetProps {
  receipt: BusFeeDetails;
  /** The receipt's date as its tile shows it. */
  dateText: string;
  /** The bus's fee as the server wrote it, the same on every receipt. */
  busFee: string | undefined;
}

export function BusReceiptSheet({ receipt, dateText, busFee }: BusReceiptSheetProps) {
  const title = `Receipt No : ${receipt.receiptNo ?? ''}`;
  return (
    <div className="bus-receipt-sheet" role="dialog" aria-modal="true" aria-label={title}>
      <p className="bus-receipt-line">{title}</p>
      <p className="bus-receipt-line">{`Receipt Date : ${dateText}`}</p>
      <ReceiptAmounts
        raised
        rows={[
          { label: 'Bus Fees', amount: busFee === undefined ? '' : `₹ ${busFee}` },
          'line',
          { label: 'Paid Amount', amount: rupeeText(receipt.paidAmount) },
        ]}
      />
      <PaymentDetails paymentMode={receipt.paymentMode} bankName={receipt.bankName} payNo={receipt.payNo} rule="present" />
    </div>
  );
}
