/*
 * Checks how decorated classes land in ProxyRegistry and in which order getStartOrder returns
 * them. The class declarations register themselves while the module loads, before a test runs, so
 * the tests share one static registry and only read it.
 */
import { describe, expect, it } from 'vitest';
import { BaseProxy } from './BaseProxy';
import { proxyClass } from './proxyClass';
import { ProxyRegistry } from './ProxyRegistry';

@proxyClass('FirstOne', 1)
class FirstOne extends BaseProxy {}
@proxyClass('SecondOne')
class SecondOne extends BaseProxy {}
@proxyClass('LaterTwo', 2)
class LaterTwo extends BaseProxy {}
/**
 * Reuses the name above, so the map entry is overwritten in place: the priority goes from 0 to 1
 * while the position stays second.
 */
@proxyClass('SecondOne', 1)
class SecondOneAgain extends BaseProxy {}

describe('ProxyRegistry', () => {
  it('starts higher priorities first and equal ones in registration order', () => {
    expect(ProxyRegistry.getStartOrder([])).toEqual(['LaterTwo', 'FirstOne', 'SecondOne']);
    expect(ProxyRegistry.proxyMap.get('FirstOne')).toBe(FirstOne);
    expect(ProxyRegistry.proxyMap.get('LaterTwo')).toBe(LaterTwo);
  });

  it('lets a second registration replace class and priority at the first position', () => {
    expect(ProxyRegistry.proxyMap.get('SecondOne')).toBe(SecondOneAgain);
    expect(ProxyRegistry.proxyMap.get('SecondOne')).not.toBe(SecondOne);
    expect([...ProxyRegistry.proxyPriorityMap]).toEqual([
      ['FirstOne', 1],
      ['SecondOne', 1],
      ['LaterTwo', 2],
    ]);
  });

  it('settles ties by the fixed order over registration order, unlisted names after it', () => {
    // Missing was never registered and is filtered out. SecondOne and FirstOne tie at 1, so the
    // list decides.
    expect(ProxyRegistry.getStartOrder(['SecondOne', 'Missing'])).toEqual(['LaterTwo', 'SecondOne', 'FirstOne']);
  });
});
