// What the game may ask of the engine about where it runs.

/** The engine's version text, major.minor.patch; published on the page as a global as well. */
export const ENGINE_VERSION = '3.8.5';

export interface EngineEnv {
  /** Running in a web page (the browser backend started). */
  isBrowser: boolean;
  /** A development or test build (the game sets this from its build mode). */
  isDevBuild: boolean;
  /** Address of the page's folder with no trailing slash ("" headless): where a developer build serves its own files. */
  pageBase: string;
}

export const engineEnv: EngineEnv = { isBrowser: false, isDevBuild: false, pageBase: '' };

export function setEngineEnv(values: Partial<EngineEnv>): void {
  Object.assign(engineEnv, values);
}

let versionText: string | undefined = ENGINE_VERSION;

/** The version text code sees at run time; undefined when the engine publishes none (tests set that case). */
export function getEngineVersionText(): string | undefined {
  return versionText;
}

export function setEngineVersionText(text: string | undefined): void {
  versionText = text;
}
