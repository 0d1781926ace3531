const env: Record<string, string | undefined> = import.meta.env ?? {};

/** The fixed user of the web-view app, which logs in by itself; VITE_WEBVIEW_USER_ID / VITE_WEBVIEW_USER_TOKEN override it. */
export const webViewSettings = {
  userId: env.VITE_WEBVIEW_USER_ID || 'hvlwcajXxziCx',
  token: env.VITE_WEBVIEW_USER_TOKEN || 'pagehostCred',
  userType: 1,
};
