// The request hook that test builds put on the window, for browser tests.
export {};

declare global {
  interface Window {
    __brivolaneApi?: {
      requestPost(path: string, body: object): Promise<unknown>;
      requestPostNOLoading(path: string, body: object): Promise<unknown>;
      /** Requests, downloads and document-store calls that have not yet settled. */
      pendingWork(): number;
      /** The route layer's stack, bottom first: screens and dialogs by their route names. */
      routes(): string[];
    };
  }
}
