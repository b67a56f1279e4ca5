// The app's short toast at the bottom of the screen. A module-level MobX store holds the text, so the app core can
// show one without React; `ToastHost` (rendered once by the app shell) draws it.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import './toast.css';

/** How long a toast stays on screen (the short toast length). */
export const TOAST_MS = 2000;

class ToastStore {
  current: { id: number; text: string; fontSize?: number } | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<ToastStore, 'nextId' | 'timer'>(this, { nextId: false, timer: false });
  }

  /** A new toast replaces the one showing, and its own time starts. */
  show(text: string, fontSize?: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.current = { id: this.nextId++, text, fontSize };
    this.timer = setTimeout(() => this.hide(), TOAST_MS);
  }

  private hide(): void {
    this.timer = null;
    this.current = null;
  }
}

export const toastStore = new ToastStore();

/** Shows a short toast, in the toast's own font size unless one is given (px); returns at once. */
export function showAppToast(text: string, opts: { fontSize?: number } = {}): void {
  toastStore.show(text, opts.fontSize);
}

export const ToastHost = observer(function ToastHost() {
  const toast = toastStore.current;
  return (
    <div className="app-toast-region" role="status" aria-live="polite" aria-atomic="true">
      {toast ? (
        <div key={toast.id} className="app-toast" style={toast.fontSize !== undefined ? { fontSize: toast.fontSize } : undefined}>
          {toast.text}
        </div>
      ) : null}
    </div>
  );
});
