// The "Special" tab of the fees summary: the special-fee receipts, each opening its receipt page. The list is a
// plain field of the controller, so the page redraws itself once the load has ended.
import { useEffect, useState } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import { appNavigator } from '../../../platform/navigation';
import { HomeController } from '../../../controllers/student/home_controller';
import type { SpecialFee } from '../../../model/response/student';
import { longDateText } from '../../../utils/amount_text';
import { find } from '../../../utils/container';
import { LazyList } from '../../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import { ReceiptRow } from './receipt_row';
import { SpecialFeesReceiptScreen } from './special_fees_receipt_screen';
import './fees_screen.css';

/**
 * Ends a promise chain by logging the reason, so a rejected load does not surface as an unhandled
 * rejection. An Error gives its message, anything else its string form.
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

export class _SpecialFeesScreenState {
  readonly controller: HomeController = find(HomeController);
  /** Bumped after each load: the list itself notifies nobody. */
  version = 0;
  /**
   * Set on unmount and read when a load ends, so an answer that arrives late no longer bumps
   * `version`.
   */
  private disposed = false;

  constructor() {
    // Only `version` is tracked by MobX. The second type argument names the private `disposed`,
    // which TypeScript would otherwise reject as a key here.
    makeObservable<_SpecialFeesScreenState, 'disposed'>(this, { version: observable, controller: false, disposed: false });
  }

  initState(): void {
    this.refreshPage();
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * The zero timeout starts the load after the current call has finished, so `focusedDate` is
   * already reset when the request begins, although that line stands last. `catch` comes before
   * `finally`, so a failed load is logged and still bumps `version`.
   */
  refreshPage(): void {
    setTimeout(() => {
      void this.controller
        .getSpecialFeesDataResponse()
        .catch((e: unknown) => logFailure('Special fees', e))
        .finally(() => {
          if (!this.disposed) this.version++;
        });
    }, 0);
    this.controller.focusedDate = new Date();
  }

  /**
   * The promise settles at once and does not wait for the load; the new receipts show up through
   * the `version` bump.
   */
  onPull(): Promise<void> {
    this.refreshPage();
    return Promise.resolve();
  }

  openReceipt(fee: SpecialFee): void {
    void appNavigator.to(<SpecialFeesReceiptScreen specialFee={fee} />);
  }
}

export const SpecialFeesScreen = Object.assign(
  observer(function SpecialFeesScreen() {
    const [s] = useState(() => new _SpecialFeesScreenState());
    // The load starts after the first render, which therefore draws whatever list the controller
    // already holds, or the empty text.
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    // Reading `version` during the render is what subscribes this observer to it. Without this
    // line the bump after a load would redraw nothing.
    void s.version;
    // The copy hands the list below a new array on each render, even if the controller still holds
    // the same one.
    const list = [...s.controller.specialFeeList];
    return (
      <div className="special-fees">
        <h2 className="special-fees-heading">Special Fees Receipts :</h2>
        {list.length > 0 ? (
          <RefreshIndicator onRefresh={() => s.onPull()}>
            <LazyList
              items={list}
              itemKey={(f, i) => `${f.id ?? 'f'}-${i}`}
              renderItem={(f) => <ReceiptRow number={f.receiptNo ?? ''} date={longDateText(f.receiptDate)} onTap={() => s.openReceipt(f)} />}
              estimateSize={62}
              className="fees-receipts"
              aria-label="Special fee receipts"
            />
          </RefreshIndicator>
        ) : (
          <p className="special-fees-empty">No receipts available</p>
        )}
      </div>
    );
  }),
  { routeName: '/SpecialFeesScreen' },
);
