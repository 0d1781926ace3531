/*
 * Binds the shared shop row to the Spring Festival rules, with the first-row highlight and back
 * hair off.
 */
import { EventShopListViewItem, type EventShopRowSettings } from './EventShopListViewItem';
import { SpringFestivalProxy } from './SpringFestivalProxy';

export class SpringFestivalShopListViewItem extends EventShopListViewItem {
  static override readonly settings: EventShopRowSettings = { proxy: () => SpringFestivalProxy, highlightFirst: false, backHair: false };
}
