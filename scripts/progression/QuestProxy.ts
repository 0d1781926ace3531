import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the quests.
@proxyClass('QuestProxy', 2)
export class QuestProxy extends BaseProxy {}
