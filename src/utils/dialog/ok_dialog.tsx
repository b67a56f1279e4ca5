import { appNavigator } from '../../platform/navigation';
import { goBack } from './go_back';
import './dialogs.css';

export interface OKDialogProps {
  title: string;
  message?: string | null;
}

/** The alert: a blue header band with the exclamation mark, the title and message when not empty, and "OK". */
export function OKDialog({ title, message }: OKDialogProps) {
  return (
    <div className="app-dialog ok-dialog" role="alertdialog" aria-modal="true" aria-label={title || message || 'Alert'}>
      <div className="ok-dialog-band">
        <span className="ok-dialog-mark" aria-hidden="true">!</span>
      </div>
      {title ? <h2 className="app-dialog-title">{title}</h2> : <div className="app-dialog-gap" />}
      {message ? <p className="app-dialog-message">{message}</p> : null}
      <button type="button" className="gradient-button ok-dialog-button" onClick={goBack}>
        OK
      </button>
    </div>
  );
}

/** Shows an alert over the current top route; the caller does not wait for it. */
export function showOKDialog(title: string, message?: string | null) {
  return appNavigator.showDialog(() => <OKDialog title={title} message={message} />, { name: 'alert' });
}
