/*
 * Draws a modal question box from its props alone, keeping no state, and passes each button click
 * straight to the caller's matching callback.
 */
import './dialogs.css';

export interface PermissionDialogProps {
  /**
   * An empty title drops the heading, and the accessible name then falls back to the message, or
   * to "Question" when both are empty.
   */
  title: string;
  message: string;
  yesCallback: () => void;
  noCallback: () => void;
}

/** The yes/no question. It does not close by itself: each action decides. */
export function PermissionDialog({ title, message, yesCallback, noCallback }: PermissionDialogProps) {
  return (
    <div className="app-dialog permission-dialog" role="alertdialog" aria-modal="true" aria-label={title || message || 'Question'}>
      <div className="permission-dialog-mark" aria-hidden="true">?</div>
      {title ? <h2 className="app-dialog-title">{title}</h2> : null}
      {message ? <p className="app-dialog-message">{message}</p> : null}
      <div className="permission-dialog-buttons">
        <button type="button" className="permission-no" onClick={noCallback}>
          No
        </button>
        <button type="button" className="permission-yes" onClick={yesCallback}>
          Yes
        </button>
      </div>
    </div>
  );
}
