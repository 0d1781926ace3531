// What both sign-in screens do around a claim: the toast for a day not open yet, and the reward popup.
import { LanguageManager } from '@game/framework/config/LanguageManager';
import { TipsManager } from '@game/framework/view/TipsManager';
import { ViewManager } from '@game/framework/view/ViewManager';
import { ViewType } from '@game/framework/view/ViewType';
import SignInProxy from './SignInProxy';
import type { RewardEntry } from '@game/progression/profile/UserProxy';
import { TextId } from '@game/framework/config/TextId';

export const NOT_OPEN_TEXT_ID = TextId.NeedToMeetTheLoginDays;

/** True for an open day; otherwise says the login days are not met yet. */
export function isSignDayOpen(index: number): boolean {
  if (SignInProxy.isEnoughSignDay(index)) return true;
  TipsManager.showToast({ text: LanguageManager.getLanguageText(NOT_OPEN_TEXT_ID) });
  return false;
}

/** Opens the reward popup with the pieces a claim granted, when it granted any. */
export function showSignRewards(clothIds: readonly number[]): void {
  const itemIds: RewardEntry[] = clothIds.map((id) => ({ id, count: 1, isCloth: true }));
  if (itemIds.length) ViewManager.openView({ viewType: ViewType.GetRewardView, data: { itemIds } });
}
