/** Source of an unlock; the text is sent as unlock_from in the unlock report. */
export enum ClothUnlockFrom {
  None = 'None',
  PkDiamond = 'pk_diamond',
  PkCoin = 'pk_coin',
  PkVideo = 'pk_video',
  DressVideo = 'dress_video',
  Gift = 'gift',
  ShopActive = 'shop_active',
}
