// One event picture full screen, zoomable and pannable, with an action that downloads it into the download folder
// and, once the whole file is kept, opens it.
import { useEffect, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { downloadDocument, isDownloaded, openDocument, safeFileName } from '../../../platform/files';
import { devLog } from '../../../platform/log';
import { appNavigator } from '../../../platform/navigation';
import { setSystemUIOverlayStyle } from '../../../platform/screen';
import { ZoomImage } from '../../../platform/zoom_image';
import { backIcon } from '../../../resources/my_assets';
import { DisplaySnackbar } from '../../../utils/widgets/display_snackbar';
import './event_full_view_img_screen.css';

export interface EventFullViewImgScreenProps {
  title: string;
  /** The picture's full address. */
  imageUrl: string;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class _EventFullViewImgScreenState {
  /** The name the picture is saved under: the safe last segment of its address. */
  fileName = '';
  /** Once true, stays true: the whole file is kept by the app. */
  downloaded = false;
  /** A download is running (a second tap waits for it). */
  downloading = false;
  readonly displaySnackbar = new DisplaySnackbar();
  private disposed = false;

  constructor(readonly props: EventFullViewImgScreenProps) {
    makeObservable<_EventFullViewImgScreenState>(this, { fileName: observable, downloaded: observable, downloading: observable });
  }

  initState(): void {
    this.getImageFileName();
  }

  dispose(): void {
    this.disposed = true;
  }

  getImageFileName(): void {
    runInAction(() => {
      this.fileName = safeFileName(this.props.imageUrl);
    });
    devLog('EventImageFileName -- ', this.fileName);
    void this.checkIsFileExist().catch((e: unknown) => devLog('checkIsFileExist failed: ', errorText(e)));
  }

  /** The file is looked up under its address, where the download keeps it. */
  async checkIsFileExist(): Promise<void> {
    devLog('checkIsFileExist Path ', this.fileName);
    if (await isDownloaded(this.props.imageUrl)) this.setDownloaded();
  }

  private setDownloaded(): void {
    if (this.disposed) return;
    runInAction(() => {
      this.downloaded = true;
    });
  }

  /** Fetches the whole picture; only a complete file is kept and shows the open action, a failure keeps nothing. */
  async downloadAndSaveFile(): Promise<void> {
    if (this.downloading || this.downloaded) return;
    runInAction(() => {
      this.downloading = true;
    });
    try {
      await downloadDocument(this.props.imageUrl, {
        fileName: this.fileName,
        onProgress: (p) => devLog(`Rec: ${p.received} , Total: ${p.total ?? -1}`),
      });
      this.setDownloaded();
    } catch (e) {
      devLog('Download failed: ', errorText(e));
      this.displaySnackbar.errorSnackBar(errorText(e), 'Error');
    } finally {
      runInAction(() => {
        this.downloading = false;
      });
    }
  }

  async openDownloadedFile(): Promise<void> {
    devLog('FILE-PATH ', this.fileName);
    try {
      const opened = await openDocument(this.props.imageUrl);
      if (!opened) devLog('ImageFileNotOpenException ', 'the file is not kept');
    } catch (e) {
      devLog('ImageFileNotOpenException ', errorText(e));
    }
  }

  onAction(): void {
    const run = this.downloaded ? this.openDownloadedFile() : this.downloadAndSaveFile();
    void run.catch((e: unknown) => devLog('Picture action failed: ', errorText(e)));
  }
}

function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <path d="M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z" fill="currentColor" />
    </svg>
  );
}

function OpenFileIcon() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <path d="M20 6h-8l-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm0 12H4V8h16v10z" fill="currentColor" />
    </svg>
  );
}

export const EventFullViewImgScreen = Object.assign(
  observer(function EventFullViewImgScreen(props: EventFullViewImgScreenProps) {
    const [s] = useState(() => new _EventFullViewImgScreenState(props));
    useEffect(() => {
      s.initState();
      // A black status bar over the black page, back to the app's own when it closes.
      setSystemUIOverlayStyle({ statusBarColor: '#000000', statusBarIconBrightness: 'light' });
      return () => {
        setSystemUIOverlayStyle({ statusBarColor: 'transparent', statusBarIconBrightness: 'dark' });
        s.dispose();
      };
    }, [s]);

    let action;
    if (s.downloaded) {
      action = (
        <button type="button" className="event-full-action is-open" aria-label="Open" onClick={() => s.onAction()}>
          <OpenFileIcon />
        </button>
      );
    } else if (s.downloading) {
      action = (
        <button type="button" className="event-full-action is-busy" aria-label="Downloading" aria-busy="true" disabled>
          <span className="event-full-spinner" />
        </button>
      );
    } else {
      action = (
        <button type="button" className="event-full-action is-download" aria-label="Download" onClick={() => s.onAction()}>
          <DownloadIcon />
        </button>
      );
    }
    return (
      <div className="event-full-screen">
        <header className="event-full-appbar">
          <button type="button" className="event-full-back" aria-label="Back" onClick={() => appNavigator.back()}>
            <img src={backIcon} alt="" />
          </button>
          <h1 className="event-full-title">{props.title}</h1>
          {action}
        </header>
        <ZoomImage
          src={props.imageUrl}
          alt={props.title}
          fallback={<p className="event-full-missing">The picture cannot be shown.</p>}
          onError={() => devLog('Event picture failed to load: ', s.fileName)}
        />
      </div>
    );
  }),
  { routeName: '/EventFullViewImgScreen' },
);
