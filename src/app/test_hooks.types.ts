// The request hook that test builds put on the window, for browser tests.
export {};

declare global {
  interface Window {
    __brivolaneApi?: {
      requestPost(path: string, body: object): Promise<unknown>;
      requestPostNOLoading(path: string, body: object): Promise<unknown>;
    };
  }
}
