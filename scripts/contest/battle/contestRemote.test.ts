/*
 * Checks that the contest's number readers convert what the remote record holds, be it text or a
 * number, and that unreadable text gives the built-in default. The cases write straight into the
 * static RemoteProxy.remoteValue, which other code shares, so a new record replaces it after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';
import { contestRemote } from './contestRemote';

afterEach(() => {
  RemoteProxy.remoteValue = new RemoteModel();
  vi.restoreAllMocks();
});

describe('contest remote values', () => {
  it.each<[keyof typeof contestRemote, keyof RemoteModel, unknown, number]>([
    ['settleThanksTime', 'settle_thanks_time', '0', 0],
    ['settleThanksTime', 'settle_thanks_time', '3', 3],
    ['settleInterType', 'settle_inter_type', 2, 2],
    ['pkIsShowInter', 'pk_is_show_inter', '0', 0],
    ['roleOpacity', 'role_opacity', '0', 0],
  ])('%s reads %s %j as %i', (read, key, value, expected) => {
    (RemoteProxy.remoteValue as any)[key] = value;
    expect((contestRemote[read] as () => number)()).toBe(expected);
  });

  it('falls back to the built-in value for text that is not a number', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    RemoteProxy.remoteValue.settle_thanks_time = 'soon';
    RemoteProxy.remoteValue.role_opacity = '';
    // The defaults are 2 for settle_thanks_time and 1 for role_opacity; each fallback logs once,
    // hence two errors.
    expect([contestRemote.settleThanksTime(), contestRemote.roleOpacity()]).toEqual([2, 1]);
    expect(error).toHaveBeenCalledTimes(2);
  });
});
