import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module, made while the globals are stubbed, as a page load would make it. */
async function loadStorage() {
  vi.resetModules();
  return import('./Storage');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('storage', () => {
  it('stands in with memory and tells why when the page refuses local storage', async () => {
    vi.stubGlobal('window', new EventTarget());
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('access denied', 'SecurityError');
      },
    });
    try {
      const s = await loadStorage();
      expect(s.getStorageFault()).toBe('SecurityError: access denied');
      s.storage.setItem('k', 'v');
      expect(s.storage.getItem('k')).toBe('v');
      s.setStorageBackend(new s.MemoryStorage());
      expect(s.getStorageFault()).toBeNull();
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('hands the storage events of other pages to its listeners', async () => {
    const area = { getItem: () => null } as unknown as Storage;
    const page = new EventTarget();
    vi.stubGlobal('window', page);
    vi.stubGlobal('localStorage', area);
    const s = await loadStorage();
    expect(s.getStorageFault()).toBeNull();
    const heard = vi.fn();
    const stop = s.onStorageChange(heard);
    const event = (storageArea: unknown) => Object.assign(new Event('storage'), { key: 'k', newValue: 'v', storageArea });
    page.dispatchEvent(event(area));
    page.dispatchEvent(event({}));
    expect(heard.mock.calls).toEqual([['k', 'v']]);
    stop();
    page.dispatchEvent(event(area));
    expect(heard).toHaveBeenCalledOnce();
  });
});
