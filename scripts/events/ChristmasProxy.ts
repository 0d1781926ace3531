import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';

// Its rules come with the Christmas event.
@proxyClass('ChristmasProxy', 0)
export class ChristmasProxy extends BaseProxy {}
