// Work the app waits for outside its own code (answers, downloads, the document store), counted while it runs, so a
// browser test can wait until the app is quiet instead of waiting for a length of time.

let running = 0;

export function pendingWork(): number {
  return running;
}

/** Runs `work`, counted until it settles. */
export async function tracked<T>(work: () => Promise<T>): Promise<T> {
  running++;
  try {
    return await work();
  } finally {
    running--;
  }
}
