// One regular fee receipt: its number and date, the amounts per fee head with the sums, and the payment details.
// Every value comes from the record as given; a missing one shows an empty text, so the page always renders.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../../controllers/student/home_controller';
import type { ReceiptObj } from '../../../model/response/student';
import { longDateText, rupeeText } from '../../../utils/amount_text';
import { find } from '../../../utils/container';
import { goBack } from '../../../utils/dialog/go_back';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { PaymentDetails, ReceiptAmounts, type AmountRow } from '../../../utils/widgets/payment_details';
import './fees_receipt_screen.css';

/** A number of the receipt, or 0 where it is missing, for the sums (the missing value itself shows empty). */
const orZero = (n: number | undefined) => (typeof n === 'number' && !Number.isNaN(n) ? n : 0);

export class _FeesReceiptScreenState {
  readonly controller: HomeController = find(HomeController);

  constructor(readonly receipt: ReceiptObj) {}

  initState(): void {
    this.refreshPage();
  }

  refreshPage(): void {
    this.controller.receiptPageDate = longDateText(this.receipt.receiptDate);
    this.calculate();
  }

  /** The detail amounts added in order, then the bounce and the late charge. */
  calculate(): void {
    const c = this.controller;
    c.receiptFeesTotal = 0.0;
    for (const d of this.receipt.receiptDetails ?? []) c.receiptFeesTotal = c.receiptFeesTotal + orZero(d.paidAmount);
    c.receiptTotalAmount = c.receiptFeesTotal + orZero(this.receipt.bounceCharge) + orZero(this.receipt.lateCharge);
  }
}

export interface FeesReceiptScreenProps {
  receipt: ReceiptObj;
}

export const FeesReceiptScreen = Object.assign(
  observer(function FeesReceiptScreen({ receipt }: FeesReceiptScreenProps) {
    const [s] = useState(() => {
      const state = new _FeesReceiptScreenState(receipt);
      // The values are computed once, as the page opens, before its first frame.
      state.initState();
      return state;
    });
    const c = s.controller;
    const r = s.receipt;
    const rows: AmountRow[] = [
      ...(r.receiptDetails ?? []).map((d) => ({ label: d.fkFeesheadName ?? '', amount: rupeeText(d.paidAmount) })),
      'line',
      { label: 'Total Fees', amount: rupeeText(c.receiptFeesTotal) },
      { label: 'Late Charge', amount: rupeeText(r.lateCharge) },
      { label: 'Bounce Charge', amount: rupeeText(r.bounceCharge) },
      'line',
      { label: 'Total Amount', amount: rupeeText(c.receiptTotalAmount) },
    ];
    return (
      <div className="receipt-screen">
        <BackAppBar title="Fees Summary" onBack={goBack} />
        <div className="receipt-content">
          <p className="receipt-line receipt-number">{`Receipt No: ${r.receiptNo ?? ''}`}</p>
          <p className="receipt-line">{`Receipt Date : ${c.receiptPageDate}`}</p>
          <ReceiptAmounts rows={rows} />
          <PaymentDetails paymentMode={r.paymentMode} bankName={r.bankName} payNo={r.payNo} rule="nonEmpty" />
        </div>
      </div>
    );
  }),
  { routeName: '/FeesReceiptScreen' },
);
