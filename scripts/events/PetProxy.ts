import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';

// Its rules come with the pets.
@proxyClass('PetProxy', 0)
export class PetProxy extends BaseProxy {}
