// The file downloader's start-up hook. Downloads themselves run through the files adapter when a screen asks.

export interface DownloaderOptions {
  debug: boolean;
  ignoreSsl: boolean;
}

let initialized: DownloaderOptions | null = null;

export async function initializeDownloader(opts: DownloaderOptions): Promise<void> {
  initialized = opts;
}

export function downloaderOptions(): DownloaderOptions | null {
  return initialized;
}
