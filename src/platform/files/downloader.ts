// The file downloader's start-up hook.

export interface DownloaderOptions {
  debug: boolean;
  ignoreSsl: boolean;
}

/** Downloads run in the page through the files adapter; there is no background service to start. */
export async function initializeDownloader(_opts: DownloaderOptions): Promise<void> {}
