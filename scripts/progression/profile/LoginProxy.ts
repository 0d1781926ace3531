import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';

// Starts, ticks and resets with the others; it adds nothing to the base.
@proxyClass('LoginProxy', 1)
export class LoginProxy extends BaseProxy {}
