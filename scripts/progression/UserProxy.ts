import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the player profile.
@proxyClass('UserProxy', 100)
export class UserProxy extends BaseProxy {
  /** Stamina cap; a new save record starts with it. */
  static maxPhysical = 15;
}
