import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the red dots.
@proxyClass('RedPointProxy', 90)
export class RedPointProxy extends BaseProxy {}
