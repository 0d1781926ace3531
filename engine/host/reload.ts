// Starting afresh from the page: a reload fetches again the code and files that failed to load,
// which a restart of the scene cannot (the browser keeps a failed module import).
let reloader: (() => void) | null = null;

export function setPageReload(reload: (() => void) | null): void {
  reloader = reload;
}

/** Reloads the page when the host has one; false when it has none (headless), so the caller restarts in place. */
export function reloadPage(): boolean {
  if (!reloader) return false;
  reloader();
  return true;
}
