// Node-only transports are not exported here, so the browser build never sees node: modules;
// Node code takes them from engine/node.ts.
export { storage, setStorageBackend, MemoryStorage, onStorageChange, reportStorageChange, getStorageFault, getStorageBackend } from './Storage';
export type { KeyValueStorage, StorageChangeListener } from './Storage';
export { HttpRequest, setHttpTransport } from './http';
export type { HttpCall, HttpAnswer, HttpTransport } from './http';
export { httpJson } from './httpJson';
export type { HttpJsonOptions, HttpJsonResult, HttpJsonError } from './httpJson';
export { installBrowserHttp } from './BrowserHttp';
export { callStaticMethod, setAndroidBridge, hasAndroidBridge, parseSignature, RecordingAndroidBridge } from './android';
export type { AndroidBridge, AndroidCall } from './android';
export { installGlobalCallback, removeGlobalCallback } from './globals';
export { onGlobalError, reportGlobalError, watchPageErrors } from './errors';
export type { GlobalErrorInfo, GlobalErrorHandler } from './errors';
export { screen, Screen, ResolutionPolicy } from './screen';
export { reloadPage, setPageReload } from './reload';
export { registerHostRuntime, getHostRuntime, clearHostRuntimes } from './runtimes';
export { ENGINE_VERSION, engineEnv, setEngineEnv, getEngineVersionText, setEngineVersionText } from './environment';
export type { EngineEnv } from './environment';
