// The developer log: writes only in development and test builds, never in production. Callers never pass it
// tokens, one-time passwords, push tokens or sign-in bodies.

const env: Record<string, unknown> = (import.meta as { env?: Record<string, unknown> }).env ?? {};
const enabled = env.DEV === true || env.MODE === 'test';
const sinks: Array<(line: string) => void> = [];

export function devLog(...parts: unknown[]): void {
  if (!enabled) return;
  const line = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join('');
  for (const s of sinks) s(line);
  console.log(line);
}

function safeStringify(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Tests capture what the log wrote (to prove that secrets never reach it). */
export function captureDevLog(sink: (line: string) => void): () => void {
  sinks.push(sink);
  return () => {
    const i = sinks.indexOf(sink);
    if (i >= 0) sinks.splice(i, 1);
  };
}


