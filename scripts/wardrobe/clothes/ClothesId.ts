import { clothesTypes, type ClothesType } from '@game/framework/config/ClothesType';

/**
 * Piece Ids: the type number, a two-digit series and a three-digit serial.
 * Only content is built this way; the game reads a piece's type from its row.
 */
export class ClothesId {
  /** The type's place counted from 1; 18 is skipped, so Look is 19 and Hair 20. */
  static typeNumber(type: ClothesType): number {
    const place = clothesTypes.indexOf(type) + 1;
    if (place === 0) throw new Error(`not a clothing type: ${String(type)}`);
    return place >= 18 ? place + 1 : place;
  }

  static make(type: ClothesType, series: number, serial: number): number {
    if (!Number.isInteger(series) || series < 0 || series > 99) throw new Error(`series out of range: ${series}`);
    if (!Number.isInteger(serial) || serial < 1 || serial > 999) throw new Error(`serial out of range: ${serial}`);
    return this.typeNumber(type) * 100000 + series * 1000 + serial;
  }
}
