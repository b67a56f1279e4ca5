// The principal's message: an introduction and a message, both server HTML, beside the principal's photo. The screen
// shows what the shared controller holds and reloads it on pull-to-refresh. The HTML is shown as all server HTML is
// (sanitised, safe links only, drawn only inside its own box).
import { useEffect, useState } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../platform/log';
import { ApiConstant } from '../../network/api_constant';
import { HomeController } from '../../controllers/student/home_controller';
import { find, isRegistered, register } from '../../utils/container';
import { goBack } from '../../utils/dialog/go_back';
import { ShimmerWidget } from '../../utils/simmereffect';
import { RefreshIndicator } from '../../utils/widgets/refresh_indicator';
import { loadSanitizer, ServerHtml, type Sanitizer } from '../../utils/widgets/server_html';
import { backIcon, noImg } from '../../resources/my_assets';
import './president_msg_screen.css';

/**
 * Takes whatever was thrown, since a rejected promise need not carry an Error: an Error is reduced
 * to its message, anything else goes through String.
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/**
 * Lives as long as one mounted screen, while the controller outlasts it. A reload writes into the
 * controller, then bumps the version, and that bump is what makes the observer component read the
 * controller again.
 */
export class _PresidentMSGScreenState {
  readonly controller: HomeController;
  /** Bumped after a reload: the message is a plain field of the controller. */
  version = 0;
  /**
   * Stays null until the loader resolves, and for the whole visit if it fails; the screen passes
   * it on to ServerHtml either way.
   */
  sanitize: Sanitizer | null = null;

  constructor() {
    // A controller registered earlier is reused, so a message it already holds appears on the
    // first paint. Otherwise the new one is registered, so later lookups find the same instance.
    this.controller = isRegistered(HomeController) ? find(HomeController) : register(new HomeController());
    // Both methods are actions because they run after an await or in a promise callback, where no
    // surrounding action covers their writes.
    makeObservable(this, { version: observable, sanitize: observableRef, rebuild: action, setSanitizer: action });
  }

  initState(): void {
    // Nobody awaits this promise, so the catch is what keeps a failed load from becoming an
    // unhandled rejection.
    void loadSanitizer()
      .then((s) => this.setSanitizer(s))
      .catch((e: unknown) => logFailure('HTML sanitiser', e));
  }

  setSanitizer(s: Sanitizer): void {
    this.sanitize = s;
  }

  rebuild(): void {
    this.version++;
  }

  /** Pull-to-refresh: reloads the message without opening this screen again. */
  async getData(): Promise<void> {
    try {
      await this.controller.getPresidentMsgDataResponse('');
    } finally {
      // Runs on failure too, so the screen repaints with whatever the controller then holds; the
      // error still reaches the caller.
      this.rebuild();
    }
  }
}

function PrincipalPhoto({ path }: { path: string | undefined }) {
  // The path is appended with no separator, so any slash needed must come from one of the two
  // parts.
  const src = path !== undefined && path !== '' ? ApiConstant.mediaBaseURL + path : noImg;
  const [state, setState] = useState<{ src: string; load: 'loading' | 'loaded' | 'failed' }>({ src, load: 'loading' });
  // A result counts only for the address it was recorded with. If a.jpg has loaded and the path
  // changes to b.jpg, the stored src no longer matches and the shimmer returns at once, with no
  // effect to reset the state. While loading, the img stays mounted but hidden, because its own
  // events end that phase.
  const load = state.src === src ? state.load : 'loading';
  return (
    <div className="pmsg-photo" data-load={load}>
      {load === 'failed' ? (
        <svg className="pmsg-photo-failed" viewBox="0 0 24 24" width="80" height="80" role="img" aria-label="Photo not available">
          <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
          <circle cx="9" cy="9.5" r="1.8" fill="currentColor" />
          <path d="M5 18l5-5 3 3 2.5-2.5L19 18Z" fill="currentColor" />
        </svg>
      ) : (
        <>
          {load === 'loading' ? <ShimmerWidget width={140} height={140} shape="rectangle" /> : null}
          <img
            src={src}
            alt="Principal"
            style={load === 'loaded' ? undefined : { position: 'absolute', visibility: 'hidden' }}
            onLoad={() => setState({ src, load: 'loaded' })}
            onError={() => setState({ src, load: 'failed' })}
          />
        </>
      )}
    </div>
  );
}

function WarningIcon() {
  return (
    <svg viewBox="0 0 24 24" width="90" height="90" aria-hidden="true">
      <path d="M12 3 2 20.5h20Z" fill="currentColor" />
      <path d="M12 9.5v5.2" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="17.4" r="1.2" fill="#fff" />
    </svg>
  );
}

export const PresidentMSGScreen = Object.assign(
  observer(function PresidentMSGScreen() {
    // The initialiser function runs once per mount, so re-renders keep the same state object.
    const [s] = useState(() => new _PresidentMSGScreenState());
    useEffect(() => {
      s.initState();
    }, [s]);
    // This read subscribes the observer to the version; without it, a finished reload would not
    // repaint.
    void s.version;
    const message = s.controller.presidentMSGResponse;
    // The introduction decides the layout: when it is missing or empty, the "No message to show"
    // card appears, whatever the body holds. An empty body drops only its own block.
    const introduction = message?.presidentIntroduction ?? '';
    const body = message?.presidentMessage ?? '';
    return (
      <div className="pmsg">
        <header className="pmsg-appbar">
          <button type="button" className="pmsg-back" aria-label="Back" onClick={goBack}>
            <img src={backIcon} alt="" />
          </button>
          <h1 className="pmsg-title">Principal&apos;s Message</h1>
          <span className="pmsg-appbar-end" />
        </header>
        <RefreshIndicator onRefresh={() => s.getData()} strokeWidth={2.5}>
          {introduction !== '' ? (
            <div className="pmsg-content">
              <div className="pmsg-row">
                <ServerHtml html={introduction} sanitize={s.sanitize} className="pmsg-html pmsg-introduction" />
                <PrincipalPhoto path={message?.presidentImage} />
              </div>
              <div className="pmsg-gap" />
              {body !== '' ? <ServerHtml html={body} sanitize={s.sanitize} className="pmsg-html pmsg-message" /> : null}
              <div className="pmsg-gap" />
            </div>
          ) : (
            <div className="pmsg-empty">
              <div className="pmsg-empty-card">
                <WarningIcon />
                <p>No message to show</p>
              </div>
            </div>
          )}
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/PresidentMSGScreen' },
);
