import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the remote configuration.
@proxyClass('RemoteProxy', 99)
export class RemoteProxy extends BaseProxy {}
