import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the wardrobe.
@proxyClass('ClothsProxy', 10)
export class ClothsProxy extends BaseProxy {}
