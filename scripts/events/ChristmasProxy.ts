import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the Christmas event.
@proxyClass('ChristmasProxy', 0)
export class ChristmasProxy extends BaseProxy {}
