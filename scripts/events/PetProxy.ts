import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the pets.
@proxyClass('PetProxy', 0)
export class PetProxy extends BaseProxy {}
