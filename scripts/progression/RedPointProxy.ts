import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';

// Its rules come with the red dots.
@proxyClass('RedPointProxy', 90)
export class RedPointProxy extends BaseProxy {}
