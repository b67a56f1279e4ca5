// The bus fee card: the total, a gauge of what has been paid against the fee, with the balance in its centre, and
// the legend.
import type { BusInfo } from '../../model/response/student/transport_response';

/** The gauge's scale ends at the fee, or at 10 when the fee is 0 (or cannot be read). */
export function gaugeMaximum(busFee: string | undefined): number {
  const fee = Number(busFee);
  return busFee === undefined || busFee.trim() === '' || !Number.isFinite(fee) || fee === 0 ? 10 : fee;
}

/** What has been paid, as a number on the gauge's scale; an unreadable amount counts as nothing paid. */
export function gaugePaid(paidAmount: string | undefined): number {
  const paid = Number(paidAmount);
  return paidAmount === undefined || paidAmount.trim() === '' || !Number.isFinite(paid) ? 0 : paid;
}

export function TransportFeesCard({ bus }: { bus: BusInfo }) {
  return (
    <section className="transport-card transport-fees" aria-labelledby="transport-fees-heading">
      <div className="transport-fees-head">
        <h2 id="transport-fees-heading" className="transport-card-heading">Transportation Fees</h2>
        <span className="transport-fees-total">{`Total Fees : ${bus.busFee ?? ''}`}</span>
      </div>
      <div className="transport-fees-gauge" data-max={gaugeMaximum(bus.busFee)} data-paid={gaugePaid(bus.paidAmount)}>
        {bus.balanceFee ?? ''}
      </div>
      <div className="transport-fees-legend">
        <span className="transport-fees-key">
          <span className="transport-fees-swatch" style={{ background: '#459C26' }} aria-hidden="true" />
          Fees Paid
        </span>
        <span className="transport-fees-key">
          <span className="transport-fees-swatch" style={{ background: '#DA2C46' }} aria-hidden="true" />
          Future Dues
        </span>
      </div>
    </section>
  );
}
