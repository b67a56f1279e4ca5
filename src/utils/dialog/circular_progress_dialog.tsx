import { appNavigator, type DialogHandle } from '../../platform/navigation';
import './dialogs.css';

/** The body of the progress dialog: a rounded white square with a spinner. */
export function ProgressDialogWidget() {
  return (
    <div className="progress-dialog" role="dialog" aria-modal="true" aria-label="Loading">
      <div className="progress-dialog-box">
        <span className="progress-dialog-spinner" role="progressbar" aria-label="Loading" />
      </div>
    </div>
  );
}

/**
 * The blocking progress dialog of one request. `close` removes this dialog only, wherever it is in the stack, so two
 * requests running together never close each other's dialogs or alerts.
 */
export class CircularProgressDialog {
  isShowing = false;
  private handle: DialogHandle | null = null;

  showProgressDialog(): Promise<unknown> {
    this.isShowing = true;
    this.handle = appNavigator.showDialog(() => <ProgressDialogWidget />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0,0,0,0.3)',
      refuseBack: true,
      name: 'progress',
    });
    return this.handle.closed;
  }

  close(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.handle?.close();
    this.handle = null;
  }
}
