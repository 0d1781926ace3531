/** Where the tracking client sends its reports; VITE_TRACKING_SERVER overrides the address. */
export const trackingSettings = {
  serverAddress: (import.meta.env?.VITE_TRACKING_SERVER as string | undefined) || 'http://127.0.0.1:8096',
  timeoutMs: 5000,
};
