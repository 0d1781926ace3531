import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';

// Its rules come with the quests.
@proxyClass('QuestProxy', 2)
export class QuestProxy extends BaseProxy {}
