import { eventShopTable } from '../config/eventShop';

// Spring Festival goods: tickets, gold, diamonds and the festival series of event pieces.
export default eventShopTable('SpringFestivalShop', 'springFestival');
