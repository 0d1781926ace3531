import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the tutorial.
@proxyClass('GuideProxy', 1)
export class GuideProxy extends BaseProxy {}
