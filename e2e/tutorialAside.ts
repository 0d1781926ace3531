// Test pages that tap screens as a player finds them set the tutorial aside: every group
// counts as done from the moment the save is read, before any screen could start one.
import { GuideGroupType } from '@game/progression/GuideGroupType';
import { GuideProxy } from '@game/progression/GuideProxy';

export function setTutorialAside(): void {
  const init = GuideProxy.init.bind(GuideProxy);
  GuideProxy.init = () => {
    init();
    for (const group of Object.values(GuideGroupType)) if (typeof group === 'number') GuideProxy.completeGuildGroup(group);
  };
}
