/**
 * Types the JavaScript policy builder, so TypeScript callers are checked against it.
 */
export declare function sourceOf(address: string): string | null;
export declare function styleHash(text: string): string;
export declare function contentSecurityPolicy(env: Record<string, string | undefined>, inlineStyles?: string[]): string;
