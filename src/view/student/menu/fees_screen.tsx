// The fees summary of "/fees": two tabs, "Regular" (the fee gauge, the fee heads with total, paid and balance, and
// the payment receipts) and "Special" (the special-fee receipts). The route's argument picks the start tab.
import { useEffect, useState } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import { appNavigator, useRoute, useWillPop } from '../../../platform/navigation';
import { HomeController } from '../../../controllers/student/home_controller';
import { backAfterStatusCheck, willPopAfterStatusCheck } from '../../../controllers/student/status_back';
import type { ReceiptObj, StudentFeesDetails } from '../../../model/response/student';
import { decimalText, longDateText } from '../../../utils/amount_text';
import { find } from '../../../utils/container';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { FeeGaugeCard } from '../../../utils/widgets/fee_gauge';
import { LazyList } from '../../../utils/widgets/lazy_list';
import { mySmallButton } from '../../../utils/widgets/my_small_button';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import { FeesReceiptScreen } from './fees_receipt_screen';
import { ReceiptRow } from './receipt_row';
import { SpecialFeesScreen } from './special_fees_screen';
import './fees_screen.css';

/**
 * A rejection can carry any value, so text, objects and undefined go through String, and an Error
 * gives its message. The requests here are started without an await; ending each chain with this
 * keeps a failure from becoming an unhandled rejection.
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** The start tab a "/fees" argument names: 1 is "Special"; anything else (or nothing) is "Regular". */
export function feesStartTab(arg: unknown): 0 | 1 {
  // The comparison is strict: the number 1 gives 1, while the text "1", 2 and undefined all give
  // 0.
  return arg === 1 ? 1 : 0;
}

/**
 * One instance serves one opening of the screen and holds only the tab choice. The fees, the fee
 * heads and the receipts are read from the controller.
 */
export class _FeesScreenState {
  readonly controller: HomeController = find(HomeController);
  startTab: 0 | 1 = 0;
  tab: 0 | 1 = 0;

  constructor(private readonly routeArgument: unknown) {
    // The private field has to be named in the type argument before it may appear in this map.
    // Only tab is observable, so a new startTab alone redraws nothing.
    makeObservable<_FeesScreenState, 'routeArgument'>(this, { tab: observable, startTab: false, controller: false, routeArgument: false });
  }

  /**
   * Runs from an effect, so the first render still has tab at 0; with the argument 1 the screen
   * moves to "Special" right after it.
   */
  initState(): void {
    this.refreshPage();
  }

  refreshPage(): void {
    // The argument is read again on every call, so calling this later would throw away the tab the
    // user has chosen since.
    this.startTab = feesStartTab(this.routeArgument);
    this.tab = this.startTab;
    // The zero delay lets the running effect finish before the request starts, so focusedDate
    // below is already set when the load begins. The catch sits inside the callback because nobody
    // awaits what a timer callback starts.
    setTimeout(() => void this.controller.getFeesDataResponse().catch((e: unknown) => logFailure('Fees', e)), 0);
    this.controller.focusedDate = new Date();
  }

  selectTab(tab: 0 | 1): void {
    this.tab = tab;
  }

  /** Pull-to-refresh on the Regular tab: the load is scheduled and the indicator ends at once. */
  onPull(): Promise<void> {
    // Unlike refreshPage, a pull leaves tab and focusedDate alone, so the user stays where they
    // were. A failed load reaches only the log, since the promise returned here has already
    // resolved.
    setTimeout(() => void this.controller.getFeesDataResponse().catch((e: unknown) => logFailure('Fees', e)), 0);
    return Promise.resolve();
  }

  /** "Pay" starts no payment: it only checks the student's status. */
  onPay(): void {
    void this.controller.getStudentStatusResponse().catch((e: unknown) => logFailure('Status check', e));
  }

  openReceipt(receipt: ReceiptObj): void {
    // The whole record is handed over, and the receipt page works out its sums from it without
    // another request.
    void appNavigator.to(<FeesReceiptScreen receipt={receipt} />);
  }

  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }
}

function SubAmount({ color, amount }: { color: string; amount: string }) {
  return (
    <span className="fees-sub-amount">
      <span className="fees-square" style={{ background: color }} aria-hidden="true" />
      <span>{amount}</span>
    </span>
  );
}

/**
 * The colours tie this legend to the amounts of each fee head, which carry no words of their own.
 * The same three values are repeated in RegularTab, so change them in both places.
 */
function feesIndicatorWidget() {
  return (
    <div className="fees-heads-legend">
      <SubAmount color="#24a0fb" amount="Total Amount" />
      <SubAmount color="#459c26" amount="Paid Amount" />
      <SubAmount color="#da2c46" amount="Balance Amount" />
    </div>
  );
}

function feeHeadBalance(head: StudentFeesDetails): string {
  // Subtracting with a missing amount would give NaN, so the balance stays empty instead. With a
  // total of 5000 and 3500 paid, 1500 is formatted; 1000 and 1200 give -200, which is not raised
  // to 0.
  if (head.totalAmount === undefined || head.paidValue === undefined) return '';
  return decimalText(head.totalAmount - head.paidValue);
}

const RegularTab = observer(function RegularTab({ s }: { s: _FeesScreenState }) {
  const c = s.controller;
  // Built apart from the list and passed in as its header, so it belongs to the same
  // pull-to-refresh content as the receipts. "Pay" appears only for the exact text 'True'; a
  // boolean true would hide it. Without fee heads the legend is left out too.
  const header = (
    <div className="fees-regular-top">
      <FeeGaugeCard
        title="School Fees"
        totalText={`  Total Fees : ${decimalText(c.totalFees)}  `}
        total={c.totalFees}
        paid={c.totalPaidFees}
        centreText={decimalText(c.balanceAmount)}
        label={`Fees paid ${decimalText(c.totalPaidFees)} of ${decimalText(c.totalFees)}, balance ${decimalText(c.balanceAmount)}`}
      />
      <div className="fees-structure-row">
        <span className="fees-structure">{`Fees structure ${c.studentAdmissionData.currentAcademicSession ?? ''}`}</span>
        {c.isOnlinePayment === 'True' ? mySmallButton('Pay', () => s.onPay()) : null}
      </div>
      {c.feesDetailsList.length > 0 ? (
        <section className="fees-heads" aria-label="Fee heads">
          {feesIndicatorWidget()}
          {c.feesDetailsList.map((head, i) => (
            <div key={i} className="fees-head">
              <h3 className="fees-head-name">{head.feesheadName ?? ''}</h3>
              <div className="fees-head-amounts">
                <SubAmount color="#24a0fb" amount={decimalText(head.totalAmount)} />
                <SubAmount color="#459c26" amount={decimalText(head.paidValue)} />
                <SubAmount color="#da2c46" amount={feeHeadBalance(head)} />
              </div>
            </div>
          ))}
        </section>
      ) : null}
      <h2 className="fees-receipt-heading">Receipt</h2>
    </div>
  );
  // The key joins id and position, so missing or repeated ids still give different keys: two
  // receipts without an id at 0 and 1 become "r-0" and "r-1".
  return (
    <RefreshIndicator onRefresh={() => s.onPull()}>
      <LazyList
        items={c.receiptList}
        itemKey={(r, i) => `${r.id ?? 'r'}-${i}`}
        renderItem={(r) => <ReceiptRow number={r.receiptNo ?? ''} date={longDateText(r.receiptDate)} onTap={() => s.openReceipt(r)} />}
        estimateSize={62}
        header={header}
        className="fees-receipts"
        aria-label="Receipts"
        empty={null}
      />
    </RefreshIndicator>
  );
});

export const FeesScreen = Object.assign(
  observer(function FeesScreen() {
    const route = useRoute();
    // The initializer runs once, so s keeps its identity across renders and the effect below does
    // not reload the fees on each redraw. Route arguments that change later are not picked up.
    const [s] = useState(() => new _FeesScreenState(route.arguments));
    useEffect(() => s.initState(), [s]);
    // Covers leaving by the platform's own back action; the app bar's button goes through onBack
    // instead.
    useWillPop(() => willPopAfterStatusCheck());
    // A label's position is its tab number, so the order must agree with feesStartTab and with the
    // test for tab 0 below.
    const tabs = ['Regular', 'Special'] as const;
    // Only the selected tab's page is mounted. Leaving "Special" discards that component, and
    // returning creates a new one.
    return (
      <div className="fees-screen">
        <div className="fees-bars">
          <BackAppBar title="Fees Summary" onBack={() => s.onBack()} className="is-light-blue" />
          <div className="fees-tabs" role="tablist" aria-label="Fees">
            {tabs.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                id={`fees-tab-${i}`}
                aria-selected={s.tab === i}
                aria-controls="fees-tab-page"
                className={`fees-tab${s.tab === i ? ' is-selected' : ''}`}
                onClick={() => s.selectTab(i as 0 | 1)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        <div className="fees-tab-page" id="fees-tab-page" role="tabpanel" aria-labelledby={`fees-tab-${s.tab}`}>
          {s.tab === 0 ? <RegularTab s={s} /> : <SpecialFeesScreen key="special" />}
        </div>
      </div>
    );
  }),
  { routeName: '/FeesScreen' },
);
