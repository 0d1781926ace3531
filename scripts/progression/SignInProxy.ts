import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the seven-day sign-in.
@proxyClass('SignInProxy', 1)
export class SignInProxy extends BaseProxy {}
