/*
 * Sets the shared event shop row up for Christmas, handing over the proxy through a function that
 * is called on use.
 */
import { ChristmasProxy } from './ChristmasProxy';
import { EventShopListViewItem, type EventShopRowSettings } from './EventShopListViewItem';

export class ChristmasShopListViewItem extends EventShopListViewItem {
  static override readonly settings: EventShopRowSettings = { proxy: () => ChristmasProxy, highlightFirst: true, backHair: true };
}
