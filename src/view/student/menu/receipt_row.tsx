// A row of a receipt list (regular and special fees): a dot, the receipt's number, and its date under it.
import './fees_screen.css';

export function ReceiptRow({ number, date, onTap }: { number: string; date: string; onTap: () => void }) {
  return (
    <button type="button" className="fees-receipt-row" onClick={onTap}>
      <span className="fees-receipt-dot" aria-hidden="true" />
      <span className="fees-receipt-text">
        <span className="fees-receipt-no">{`Receipt No: ${number}`}</span>
        <span className="fees-receipt-date">{date}</span>
      </span>
    </button>
  );
}
