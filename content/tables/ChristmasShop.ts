import { eventShopTable } from '../config/eventShop';

// Christmas goods: tickets, gold, diamonds and the winter series of event pieces.
export default eventShopTable('ChristmasShop', 'christmas');
