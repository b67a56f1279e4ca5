// The web page of an event (its album on a web drive) inside the app. The page's scripts may post text on the
// channel "Toaster"; each message shows as a plain snack bar.
import { useEffect, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import { appNavigator } from '../../../platform/navigation';
import { WebView } from '../../../platform/webview';
import './event_google_images.css';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';

export interface EventGoogleImagesProps {
  /** The page address (the first content item's "content"). */
  url: string;
  title: string;
}

/** How long a plain snack bar shows. */
export const PLAIN_SNACKBAR_MS = 4000;

export class _EventGoogleImagesState {
  /** Snack bars waiting to show; the first is showing. */
  snackBars: Array<{ id: number; text: string }> = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  readonly channels: Readonly<Record<string, (message: string) => void>>;

  constructor(readonly props: EventGoogleImagesProps) {
    makeObservable<_EventGoogleImagesState>(this, { snackBars: observable });
    this.channels = { Toaster: (message) => this.showSnackBar(message) };
  }

  initState(): void {
    this.implementForAndroidAndIos();
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The web view itself is configured by its props; what is left here is the log of the first load. */
  implementForAndroidAndIos(): void {
    devLog('Page started loading: ', this.props.url);
  }

  onProgress(percent: number): void {
    devLog(`WebView is loading (progress : ${percent}%)`);
  }

  onPageFinished(url: string | null): void {
    if (url === null) devLog('url change to ', '(another page inside the web view)');
    else devLog('Page finished loading: ', url);
  }

  showSnackBar(text: string): void {
    runInAction(() => {
      this.snackBars.push({ id: this.nextId++, text });
    });
    if (this.timer === null) this.startTimer();
  }

  private startTimer(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      runInAction(() => {
        this.snackBars.shift();
      });
      if (this.snackBars.length > 0) this.startTimer();
    }, PLAIN_SNACKBAR_MS);
  }
}

export const EventGoogleImages = Object.assign(
  observer(function EventGoogleImages(props: EventGoogleImagesProps) {
    const [s] = useState(() => new _EventGoogleImagesState(props));
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);

    const bar = s.snackBars[0];
    return (
      <div className="event-web-screen">
        <BackAppBar title={props.title} onBack={() => appNavigator.back()} />
        <WebView
          url={props.url}
          title={props.title}
          channels={s.channels}
          onProgress={(p) => s.onProgress(p)}
          onPageFinished={(u) => s.onPageFinished(u)}
          invalidText="This page cannot be opened."
        />
        <div className="event-web-snackbar-region" role="status" aria-live="polite" aria-atomic="true">
          {bar ? (
            <div key={bar.id} className="event-web-snackbar" data-testid="plain-snackbar">
              {bar.text}
            </div>
          ) : null}
        </div>
      </div>
    );
  }),
  { routeName: '/EventGoogleImages' },
);
