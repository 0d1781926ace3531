import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the dress-up contest.
@proxyClass('BattleProxy', 1)
export class BattleProxy extends BaseProxy {}
