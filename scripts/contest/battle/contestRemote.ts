import type { RemoteModel } from '@game/framework/save/models/RemoteModel';
import { RemoteProxy } from '@game/progression/profile/RemoteProxy';

/**
 * The remote values the contest and the ladder read, each through the one
 * converter of the remote record: a value that does not read as a number
 * takes its built-in default, with a console error.
 */
export const contestRemote = {
  /** 1: the dressing editor may show interstitials. */
  pkIsShowInter: (): number => RemoteProxy.getNumber('pk_is_show_inter'),
  /** When the result's interstitial shows: 1 at opening, 2 with the skip button, 3 at skip. */
  settleInterType: (): number => RemoteProxy.getNumber('settle_inter_type'),
  /** Seconds before the result's skip button shows. */
  settleThanksTime: (): number => RemoteProxy.getNumber('settle_thanks_time'),
  /** 0: a locked trophy row shows the locked picture; else the unlocked one darkened. */
  roleOpacity: (): number => RemoteProxy.getNumber('role_opacity'),
  /** The ladder's reward order, read from the save's stored copy of the remote record. */
  rankIndex: (record: RemoteModel): number[] => RemoteProxy.getNumberList('rank_index', record),
};
