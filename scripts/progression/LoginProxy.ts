import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Starts, ticks and resets with the others; it adds nothing to the base.
@proxyClass('LoginProxy', 1)
export class LoginProxy extends BaseProxy {}
