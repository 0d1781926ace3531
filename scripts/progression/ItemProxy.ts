import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the items and currencies.
@proxyClass('ItemProxy', 1)
export class ItemProxy extends BaseProxy {}
