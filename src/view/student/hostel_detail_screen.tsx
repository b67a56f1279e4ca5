// The hostel details: the hostel, the room and bed, the charges with the amount in words, and three fee tiles.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../platform/log';
import { HomeController } from '../../controllers/student/home_controller';
import { backAfterStatusCheck } from '../../controllers/student/status_back';
import { hotelBedIcon } from '../../resources/my_assets';
import { amountInWordsLine, decimalText } from '../../utils/amount_text';
import { find } from '../../utils/container';
import { BackAppBar } from '../../utils/widgets/back_app_bar';
import { RefreshIndicator } from '../../utils/widgets/refresh_indicator';
import './hostel_detail_screen.css';

/**
 * A rejection can carry any value, so only an Error has its message read and everything else goes
 * through String. For example, 'Hostel' with new Error('timeout') logs "Hostel failed: " followed
 * by "timeout".
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/**
 * Holds no hostel data of its own: the record lives in the controller and the component reads it
 * from there. Rejections from the load and from going back end in logFailure, so callers get no
 * error to handle.
 */
export class _HostelDetailScreenState {
  readonly controller: HomeController = find(HomeController);

  /** The load runs on the next turn of the event loop; the page shows the emptied record until the answer. */
  initState(): void {
    // The zero delay lets the calling effect or pull handler return before the controller starts
    // its work. Nothing awaits the promise, so without the catch a failed load would surface as an
    // unhandled rejection.
    setTimeout(() => void this.controller.getHostelDetailResponse().catch((e: unknown) => logFailure('Hostel', e)), 0);
  }

  /** Pull-to-refresh: the load is scheduled and the indicator ends at once (the load shows its progress dialog). */
  onPull(): Promise<void> {
    // Shares the opening's path, so a change to initState changes the pull too. Each call
    // schedules its own load; calls are not merged here.
    this.initState();
    // Already resolved and not tied to the load, so a failed load reaches the log but not the
    // indicator.
    return Promise.resolve();
  }

  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }
}

/** A fee tile's amount: "₹ " and the number; "₹" alone while the amount is not known. */
function tileAmount(n: number | undefined): string {
  // The check below is on the text, not on n being truthy, so an amount of 0 is not taken for a
  // missing one here.
  const text = decimalText(n);
  return text === '' ? '₹' : `₹ ${text}`;
}

/**
 * Takes plain values and is no observer itself: the amounts are read in the screen's render, which
 * passes them down again when it re-renders. The colour applies to the label only.
 */
function FeeTile({ label, color, amount }: { label: string; color: string; amount: number | undefined }) {
  return (
    <div className="hostel-tile">
      <span className="hostel-tile-label" style={{ color }}>
        {label}
      </span>
      <span className="hostel-tile-amount">{tileAmount(amount)}</span>
    </div>
  );
}

function IconLocation() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z" fill="currentColor" />
    </svg>
  );
}

function IconPhone() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z" fill="currentColor" />
    </svg>
  );
}

/**
 * Object.assign puts routeName on the observer component itself and returns that same component,
 * so one export serves as both page and route name.
 */
export const HostelDetailScreen = Object.assign(
  observer(function HostelDetailScreen() {
    // The initialiser function makes React keep one state object across renders; constructing it
    // directly in the call would build a new one each time.
    const [s] = useState(() => new _HostelDetailScreenState());
    // The arrow hands initState's result to React as the effect's cleanup, so initState must go on
    // returning nothing.
    useEffect(() => s.initState(), [s]);
    // Read afresh on each render, not copied into state, so a replaced record is picked up. The
    // record itself must exist, while its text fields may be missing and then show as empty.
    const h = s.controller.hostelDetails;
    // The words line tests totalFees against undefined, so a charge of 0 still gets its line,
    // while an unknown charge leaves the label alone.
    return (
      <div className="hostel-screen">
        <BackAppBar title="Hostel" onBack={() => s.onBack()} className="is-light-blue" />
        <RefreshIndicator onRefresh={() => s.onPull()}>
          <div className="hostel-content">
            <img className="hostel-picture" src={hotelBedIcon} alt="Hostel" />
            <h2 className="hostel-name">{h.hostelName ?? ''}</h2>
            <div className="hostel-contact">
              <span className="hostel-contact-item">
                <IconLocation />
                <span>{h.address ?? ''}</span>
              </span>
              <span className="hostel-contact-item">
                <IconPhone />
                <span>{h.contactNo ?? ''}</span>
              </span>
            </div>
            <h3 className="hostel-heading">Hostel Details</h3>
            <div className="hostel-pair">
              <div className="hostel-field">
                <span className="hostel-field-label">Room No</span>
                <span className="hostel-field-value">{h.roomNo ?? ''}</span>
              </div>
              <div className="hostel-field">
                <span className="hostel-field-label">Bed No </span>
                <span className="hostel-field-value">{h.bedNo ?? ''}</span>
              </div>
            </div>
            <div className="hostel-pair">
              <div className="hostel-field">
                <span className="hostel-field-label">Hostel Charges</span>
                <span className="hostel-field-value">{decimalText(h.totalFees)}</span>
              </div>
              <div className="hostel-field">
                <span className="hostel-field-label">In words</span>
                {h.totalFees !== undefined ? <span className="hostel-field-value hostel-words">{amountInWordsLine(h.totalFees)}</span> : null}
              </div>
            </div>
            <h3 className="hostel-heading">Fees Detail</h3>
            <div className="hostel-tiles">
              <FeeTile label="Total Amount" color="#24a0fb" amount={h.totalFees} />
              <FeeTile label="Paid Amount" color="#459c26" amount={h.paidFee} />
              <FeeTile label="Balance Amount" color="#da2c46" amount={h.balanceFee} />
            </div>
          </div>
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/HostelDetailScreen' },
);
