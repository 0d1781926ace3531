import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';

// Its rules come with the tutorial.
@proxyClass('GuideProxy', 1)
export class GuideProxy extends BaseProxy {}
