import { BaseProxy } from '@game/framework/save/BaseProxy';
import { proxyClass } from '@game/framework/save/proxyClass';

// Its rules come with the Spring Festival event.
@proxyClass('SpringFestivalProxy', 0)
export class SpringFestivalProxy extends BaseProxy {}
