import type { ProxyClass } from './BaseProxy';

/** Every proxy class by name, filled when the classes are defined. */
export class ProxyRegistry {
  static readonly proxyMap = new Map<string, ProxyClass>();
  static readonly proxyPriorityMap = new Map<string, number>();

  /** A second registration under a name replaces class and priority and keeps the first position. */
  static register(name: string, proxy: ProxyClass, priority: number): void {
    this.proxyMap.set(name, proxy);
    this.proxyPriorityMap.set(name, priority);
  }

  /**
   * Names in start order: highest priority first; equal priorities in the
   * order of `fixedOrder`, then in registration order for unlisted names.
   */
  static getStartOrder(fixedOrder: readonly string[]): string[] {
    const registered = [...this.proxyMap.keys()];
    const names = [...fixedOrder.filter((n) => this.proxyMap.has(n)), ...registered.filter((n) => !fixedOrder.includes(n))];
    const priority = (n: string) => this.proxyPriorityMap.get(n) ?? 0;
    return names.sort((a, b) => priority(b) - priority(a));
  }
}
