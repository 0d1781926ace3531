export interface GlobalErrorInfo {
  message: string;
  file: string;
  line: number;
  column: number;
  error: unknown;
}

export type GlobalErrorHandler = (info: GlobalErrorInfo) => void;

const handlers: GlobalErrorHandler[] = [];
let hooked = false;
let reporting = false;

/** Hands an uncaught error to every handler; a failing handler cannot loop back into this. */
export function reportGlobalError(error: unknown, where: { file?: string; line?: number; column?: number; message?: string } = {}): void {
  if (reporting) return;
  reporting = true;
  const info: GlobalErrorInfo = {
    message: where.message ?? (error instanceof Error ? error.message : String(error)),
    file: where.file ?? '',
    line: where.line ?? 0,
    column: where.column ?? 0,
    error,
  };
  try {
    callErrorHandlerGlobal(info);
    for (const h of [...handlers]) {
      try {
        h(info);
      } catch (e) {
        console.error('global error handler failed:', e);
      }
    }
  } finally {
    reporting = false;
  }
}

type ErrorHandlerGlobal = (file: string, line: number, message: string, error: unknown) => void;

/** A native build's error hook: the global __errorHandler, when the game set one. */
function callErrorHandlerGlobal(info: GlobalErrorInfo): void {
  const fn = (globalThis as { __errorHandler?: unknown }).__errorHandler;
  if (typeof fn !== 'function') return;
  try {
    (fn as ErrorHandlerGlobal)(info.file, info.line, info.message, info.error);
  } catch (e) {
    console.error('__errorHandler failed:', e);
  }
}

function hookWindow(): void {
  if (hooked || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  hooked = true;
  window.addEventListener('error', (e: ErrorEvent) =>
    reportGlobalError(e.error ?? e.message, { message: e.message, file: e.filename, line: e.lineno, column: e.colno }),
  );
  window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => reportGlobalError(e.reason));
}

/** Starts watching the page's uncaught errors (the browser backend does this at start). */
export function watchPageErrors(): void {
  hookWindow();
}

/**
 * Calls fn for every uncaught error and unhandled rejection of the page.
 * Node runs get only what reportGlobalError is given. Returns the unsubscribe.
 */
export function onGlobalError(fn: GlobalErrorHandler): () => void {
  handlers.push(fn);
  hookWindow();
  return () => {
    const i = handlers.indexOf(fn);
    if (i >= 0) handlers.splice(i, 1);
  };
}
