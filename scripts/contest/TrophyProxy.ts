import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the trophy ladder.
@proxyClass('TrophyProxy', 0)
export class TrophyProxy extends BaseProxy {}
