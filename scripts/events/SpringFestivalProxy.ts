import { BaseProxy } from '../framework/BaseProxy';
import { proxyClass } from '../framework/proxyClass';

// Its rules come with the Spring Festival event.
@proxyClass('SpringFestivalProxy', 0)
export class SpringFestivalProxy extends BaseProxy {}
