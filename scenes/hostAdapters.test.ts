/*
 * Checks which adapter registerHostAdapter hands to Platform for a host, and what it registers
 * when the adapter's module cannot load. The table covers the hosts that load; Velgo is kept out
 * of it because its module is mocked to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PF } from '@game/framework/platform/PF';
import { Platform } from '@game/framework/platform/Platform';
import { FacebookSDK } from '@game/platform/FacebookSDK';
import { LocalSDK } from '@game/platform/LocalSDK';
import { OPPOSDK } from '@game/platform/OPPOSDK';
import { TTSDK } from '@game/platform/TTSDK';
import { VelgoWXSDK } from '@game/platform/VelgoWXSDK';
import { VIVOSDK2 } from '@game/platform/VIVOSDK2';
import { WXSDK } from '@game/platform/WXSDK';
import { ZEDER } from '@game/platform/ZEDER';
import { registerHostAdapter } from './hostAdapters';

// The factory throws when the module is imported, so loadAdapter's promise rejects and
// registerHostAdapter takes its catch branch.
vi.mock('@game/platform/VelgoSDK', () => {
  throw new Error('chunk failed');
});

afterEach(() => vi.restoreAllMocks());

// Tests run as a test build does: every host is carried.
describe('the host adapter the page registers', () => {
  it.each([
    [PF.Local, PF.Local, LocalSDK],
    [PF.QQ, PF.Local, LocalSDK],
    [PF.VelgoWX, PF.VelgoWX, VelgoWXSDK],
    [PF.ZEDER, PF.ZEDER, ZEDER],
    [PF.TT, PF.TT, TTSDK],
    [PF.OPPO, PF.OPPO, OPPOSDK],
    [PF.VIVO, PF.VIVO, VIVOSDK2],
    [PF.WX, PF.WX, WXSDK],
    [PF.FaceBook, PF.FaceBook, FacebookSDK],
  ])('for host %s is registered under %s', async (host, slot, adapter) => {
    const register = vi.spyOn(Platform, 'registerAdapter');
    await registerHostAdapter(host);
    // Comparing the whole call list also proves that one start registers one adapter; QQ, for
    // example, fills the Local slot and no other.
    expect(register.mock.calls).toEqual([[slot, adapter]]);
  });

  it('is one whose start fails with the reason when its module does not load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await registerHostAdapter(PF.Velgo);
    const sdk = Platform.adapterFor(PF.Velgo).createInstance();
    const next = vi.fn();
    const fail = vi.fn();
    sdk.startup(true, next, fail);
    expect(next).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(expect.stringMatching(/^the host adapter did not load: /));
    // The failing adapter stores the test flag before it calls fail, so the flag holds even though
    // the start did not succeed.
    expect(sdk.isTest()).toBe(true);
  });
});
