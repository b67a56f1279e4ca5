/**
 * Types server.mjs for TypeScript callers: startStandin resolves to this handle once the server is
 * listening.
 */
export interface StandinServer {
  /** `http://127.0.0.1:PORT`, no trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
}

export declare function startStandin(opts?: {
  port?: number;
  host?: string;
  dist?: string | null;
  today?: string | null;
  quiet?: boolean;
}): Promise<StandinServer>;
