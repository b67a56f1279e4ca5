/**
 * Types for the constants of ports.mjs, which TypeScript specs import.
 */
export declare const E2E_PORT: number;
export declare const E2E_ORIGIN: string;
export declare const E2E_TODAY: string;
export declare const E2E_OTHER_PORT: number;
export declare const E2E_PLAYER_ORIGIN: string;
