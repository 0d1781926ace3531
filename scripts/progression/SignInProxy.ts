import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';

// Its rules come with the seven-day sign-in.
@proxyClass('SignInProxy', 1)
export class SignInProxy extends BaseProxy {}
