/**
 * Types the setup helpers for TypeScript callers; `run` returns an exit status, `findChromium` an
 * empty string when none is found.
 */
export declare function run(cmd: string, args: string[], opts?: object): number;
export declare function ensurePackages(): void;
export declare function findChromium(): string;
export declare function ensureChromium(): void;
export declare function buildApp(outDir: string, origin: string, opts?: { mode?: string; extraEnv?: Record<string, string> }): void;
