// Start-up's services (push, notifications, the downloader, the shared controller) start right after the first
// screen is on the page, from code that loads after it. Whatever needs them waits for `whenStarted()`.

let markStarted: () => void = () => undefined;
const started = new Promise<void>((resolve) => {
  markStarted = resolve;
});

/** Resolves once every start-up step has run (each one that failed was logged and passed over). */
export function whenStarted(): Promise<void> {
  return started;
}

/** Start-up calls this once its last step has run. */
export function startUpDone(): void {
  markStarted();
}
