// Extra entries of the test build's window handle, for browser tests of the host SDK layers'
// screens that no game screen opens. Only test builds install them.
export const sdkTestHooks: Record<string, (...args: any[]) => unknown> = {};
