/**
 * Types chromium.mjs for TypeScript callers, who must handle null when no Chromium is found.
 */
export declare function findChromium(): string | null;
export declare function packagedChromiumVersion(): string | null;
