/** Skeleton helpers; equipment swapping is not done yet. */
export class SpineHelper {
  static setHeroEquip(_skeleton: unknown, _equip: unknown, _a = 1, _b = 1): void {}
}
