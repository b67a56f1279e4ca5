// One special-fee receipt: the fee's name, number and date, the paid, fine and total amounts as sent, and the
// payment details with the payment date. A missing value shows an empty text, so the page always renders.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../../controllers/student/home_controller';
import type { SpecialFee } from '../../../model/response/student';
import { longDateText, rupeeText } from '../../../utils/amount_text';
import { find } from '../../../utils/container';
import { goBack } from '../../../utils/dialog/go_back';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { PaymentDetails, ReceiptAmounts } from '../../../utils/widgets/payment_details';
import './fees_receipt_screen.css';

/**
 * Keeps the fee it was built with, but writes the date line to the shared controller, so
 * `initState` has to run before the page reads `receiptPageDate`. Otherwise the page would show
 * whatever text was stored there before.
 */
export class _SpecialFeesReceiptScreenState {
  readonly controller: HomeController = find(HomeController);

  constructor(readonly fee: SpecialFee) {}

  initState(): void {
    this.refreshPage();
  }

  /**
   * Turns the fee's receipt date into its long text and stores it on the controller, not here.
   * There is one such field for the controller, so each receipt page that opens overwrites the
   * text of the one before.
   */
  refreshPage(): void {
    this.controller.receiptPageDate = longDateText(this.fee.receiptDate);
  }
}

export interface SpecialFeesReceiptScreenProps {
  specialFee: SpecialFee;
}

/**
 * `Object.assign` adds `routeName` to the observer component and returns that same component, so
 * it renders as usual and still carries its route name.
 */
export const SpecialFeesReceiptScreen = Object.assign(
  observer(function SpecialFeesReceiptScreen({ specialFee }: SpecialFeesReceiptScreenProps) {
    // The initializer runs on mount, before the lines below read the date text. Later renders keep
    // the same state, so another `specialFee` needs a new mount to be shown.
    const [s] = useState(() => {
      const state = new _SpecialFeesReceiptScreenState(specialFee);
      state.initState();
      return state;
    });
    const f = s.fee;
    return (
      <div className="receipt-screen">
        <BackAppBar title="Fees Summary" onBack={goBack} />
        <div className="receipt-content">
          <h2 className="receipt-fee-name">{f.fkSpecialfeeValue ?? ''}</h2>
          <p className="receipt-line receipt-number">{`Receipt No : ${f.receiptNo ?? ''}`}</p>
          <p className="receipt-line">{`Receipt Date : ${s.controller.receiptPageDate}`}</p>
          <ReceiptAmounts
            raised
            rows={[
              { label: 'Paid Amount', amount: rupeeText(f.paidAmount) },
              'line',
              { label: 'Fine Amount', amount: rupeeText(f.fineAmount) },
              'line',
              { label: 'Total Amount', amount: rupeeText(f.totalAmount) },
            ]}
          />
          <PaymentDetails paymentMode={f.paymentMode} bankName={f.bankName} payNo={f.payNo} rule="nonEmpty" payDate={f.payDate} withPayDate />
        </div>
      </div>
    );
  }),
  { routeName: '/SpecialFeesReceiptScreen' },
);
