import type { ProxyClass } from './BaseProxy';
import { ProxyRegistry } from './ProxyRegistry';

/** Registers a proxy class under its name with its start priority (higher starts earlier). */
export function proxyClass(name: string, priority = 0) {
  return (proxy: ProxyClass): void => {
    ProxyRegistry.register(name, proxy, priority);
  };
}
