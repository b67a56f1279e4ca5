// The transport details: the bus fee with what has been paid, the pickup point, the bus and its driver, and the
// bus-fee receipts, each opening a receipt sheet. "Track Bus" opens the live map while the bus runs; it is hidden
// while the screen reloads by a flag of this screen, so a reload that fails never changes what other screens read
// from the shared home-page answer. A "school bus" push reloads the home-page data quietly.
import { useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../controllers/student/home_controller';
import type { BusFeeDetails, BusInfo } from '../../model/response/student/transport_response';
import { appNavigator, useRoute, type RouteEntry } from '../../platform/navigation';
import { onMessage, type PushMessage } from '../../platform/push';
import { devLog } from '../../platform/log';
import { find, isRegistered, register } from '../../utils/container';
import { BackAppBar } from '../../utils/widgets/back_app_bar';
import { LazyList } from '../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../utils/widgets/refresh_indicator';
import { MapViewPage } from '../lazy_screens';
import { decimalText, longDateText } from '../../utils/amount_text';
import { FeeGaugeCard } from '../../utils/widgets/fee_gauge';
import { BusReceiptSheet } from './bus_receipt_sheet';
import './transport_details_screen.css';

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** An amount the server writes as a decimal text; none when it is missing or not a number. */
export function decimalOrNone(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export class _TransportDetailsScreenState {
  readonly controller: HomeController;
  /** Bumped to repaint: the transport answer and the home-page answer are plain fields of the controller. */
  version = 0;
  /** The home-page data are reloading: "Track Bus" waits for the new answer. */
  reloadingHome = false;
  private disposed = false;
  private unsubscribe: (() => void) | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.controller = isRegistered(HomeController) ? find(HomeController) : register(new HomeController());
    makeObservable(this, { version: observable, reloadingHome: observable, rebuild: action, setReloadingHome: action });
  }

  initState(): void {
    void this.refreshPage().catch((e: unknown) => logFailure('Transport load', e));
    this.listenNoti();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }

  rebuild(): void {
    if (!this.disposed) this.version++;
  }

  setReloadingHome(v: boolean): void {
    this.reloadingHome = v;
  }

  /** The home-page data (for "Track Bus"), then the transport data, each behind the progress dialog. */
  async refreshPage(): Promise<void> {
    this.setReloadingHome(true);
    try {
      await this.controller.getStudentHomePageResponse();
    } finally {
      this.setReloadingHome(false);
      this.rebuild();
    }
    await this.controller.getTrasportDataResponse();
    this.rebuild();
  }

  listenNoti(): void {
    this.unsubscribe = onMessage((message) => {
      const t = setTimeout(() => {
        this.pending.delete(t);
        if (this.disposed) return;
        void this.onForegroundMessage(message).catch((e: unknown) => logFailure('School bus reload', e));
      }, 0);
      this.pending.add(t);
    });
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    const title = message.notification?.title;
    if (!title || !title.toLowerCase().includes('school bus')) return;
    await this.controller.getStudentHomePageNoLoaderResponse();
    this.rebuild();
  }

  /** Pull-to-refresh (only while the body shows): the transport data only; the indicator ends at once. */
  onPull(): Promise<void> {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (this.disposed) return;
      void this.controller
        .getTrasportDataResponse()
        .then(() => this.rebuild())
        .catch((e: unknown) => logFailure('Transport reload', e));
    }, 0);
    this.pending.add(t);
    return Promise.resolve();
  }

  /** "Track Bus" shows while the bus runs (a missing "is_Started" counts as running), and not while reloading. */
  get showsTrackBus(): boolean {
    const home = this.controller.homeResponse;
    return home !== null && home.isStarted !== 'Stop' && !this.reloadingHome;
  }

  async onTrackBus(): Promise<void> {
    const home = this.controller.homeResponse;
    const driverId = home?.driverId;
    const routeId = home?.routeId;
    // The map follows one bus of one route: without both ids there is nothing to follow.
    if (driverId === undefined || routeId === undefined) {
      devLog('Track Bus: no driver_id or route_id');
      return;
    }
    await appNavigator.to(<MapViewPage driverId={driverId} routeId={routeId} />, { transition: 'bottomToTop' });
  }

  /** The app bar's back: leaves unless the status check refuses. */
  async onBack(entry: RouteEntry): Promise<void> {
    if (await this.controller.getStudentStatusForBack()) appNavigator.remove(entry);
  }

  _showReceiptDetails(receipt: BusFeeDetails, dateText: string): void {
    const busFee = this.controller.busInfo?.busFee;
    appNavigator.showDialog(() => <BusReceiptSheet receipt={receipt} dateText={dateText} busFee={busFee} />, { name: 'receipt' });
  }
}

function BusIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M4 16c0 .88.39 1.67 1 2.22V20a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1h8v1a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1.78c.61-.55 1-1.34 1-2.22V6c0-3.5-3.58-4-8-4s-8 .5-8 4v10zm3.5 1a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm9 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM18 11H6V6h12v5z"
      />
    </svg>
  );
}

function DocumentIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <path
        fill="currentColor"
        d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z"
      />
    </svg>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="transport-detail-row">
      <span className="transport-detail-label">{label}</span>
      <span className="transport-detail-colon">{':  '}</span>
      <span className="transport-detail-value">{value}</span>
    </div>
  );
}

/** The fees card: the bus fee, what has been paid on the gauge, and the balance as the server wrote it. */
function TransportFeesCard({ bus }: { bus: BusInfo }) {
  const total = decimalOrNone(bus.busFee);
  const paid = decimalOrNone(bus.paidAmount);
  return (
    <FeeGaugeCard
      title="Transportation Fees"
      totalText={`Total Fees : ${bus.busFee ?? ''}`}
      total={total}
      paid={paid}
      centreText={bus.balanceFee ?? ''}
      label={`Fees paid ${bus.paidAmount ?? ''} of ${bus.busFee ?? ''}, balance ${bus.balanceFee ?? ''}`}
    />
  );
}

function TransportDetailsCard({ bus }: { bus: BusInfo }) {
  return (
    <section className="transport-card" aria-labelledby="transport-details-heading">
      <h2 id="transport-details-heading" className="transport-card-heading">Transport Details</h2>
      <DetailRow label="Pickup Point" value={`${bus.pickupPoint ?? ''} (${bus.routeName ?? ''})`} />
      <DetailRow label="Bus Number" value={bus.busNo ?? ''} />
      <DetailRow label="Driver Name" value={bus.driverName ?? ''} />
      <DetailRow label="Phone Number" value={bus.phoneNo ?? ''} />
      <DetailRow label="Driver Address" value={bus.address ?? ''} />
    </section>
  );
}

function ReceiptTile({ receipt, onOpen }: { receipt: BusFeeDetails; onOpen: (dateText: string) => void }) {
  const dateText = longDateText(receipt.receiptDate);
  const amount = decimalText(receipt.paidAmount);
  return (
    <button type="button" className="transport-receipt" onClick={() => onOpen(dateText)}>
      <span className="transport-receipt-icon">
        <DocumentIcon />
      </span>
      <span className="transport-receipt-texts">
        <span className="transport-receipt-title">{`Receipt No: ${receipt.receiptNo ?? ''}`}</span>
        <span className="transport-receipt-date">{dateText}</span>
      </span>
      <span className="transport-receipt-amount">{amount}</span>
    </button>
  );
}

export const TransportDetailsScreen = Object.assign(
  observer(function TransportDetailsScreen() {
    const entry = useRoute();
    const [s] = useState(() => new _TransportDetailsScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    void s.version;
    const bus = s.controller.busInfo;
    const receipts = s.controller.busFeeList ?? [];
    const trackBus = s.showsTrackBus ? (
      <button type="button" className="transport-track-bus" onClick={() => void s.onTrackBus().catch((e: unknown) => logFailure('Track Bus', e))}>
        <BusIcon />
        <span>Track Bus</span>
      </button>
    ) : undefined;
    return (
      <div className="transport-page">
        <BackAppBar
          title="Transportation Summary"
          onBack={() => void s.onBack(entry).catch((e: unknown) => logFailure('Back', e))}
          action={trackBus}
        />
        {bus ? (
          <RefreshIndicator onRefresh={() => s.onPull()}>
            <LazyList
              items={receipts}
              itemKey={(r, i) => r.id ?? `i${i}`}
              renderItem={(r) => <ReceiptTile receipt={r} onOpen={(dateText) => s._showReceiptDetails(r, dateText)} />}
              estimateSize={76}
              gap={8}
              aria-label="Receipts"
              className="transport-content"
              header={
                <div className="transport-cards">
                  <TransportFeesCard bus={bus} />
                  <TransportDetailsCard bus={bus} />
                  {receipts.length > 0 ? <h2 className="transport-receipts-heading">Receipts</h2> : null}
                </div>
              }
            />
          </RefreshIndicator>
        ) : (
          <div className="transport-empty" />
        )}
      </div>
    );
  }),
  { routeName: '/TransportDetailsScreen' },
);
