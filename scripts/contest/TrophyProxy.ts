import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';

// Its rules come with the trophy ladder.
@proxyClass('TrophyProxy', 0)
export class TrophyProxy extends BaseProxy {}
