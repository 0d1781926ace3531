// Test pages that tap screens as a player finds them set the tutorial aside: every group
// counts as done from the moment the save is read, before any screen could start one; a page that
// tests one group keeps it.
import { GuideGroupType } from '@game/progression/tutorial/GuideGroupType';
import { GuideProxy } from '@game/progression/tutorial/GuideProxy';

export function setTutorialAside(...keep: GuideGroupType[]): void {
  const init = GuideProxy.init.bind(GuideProxy);
  GuideProxy.init = () => {
    init();
    for (const group of Object.values(GuideGroupType)) if (typeof group === 'number' && !keep.includes(group)) GuideProxy.completeGuildGroup(group);
  };
}
