// Which look a piece gets, read from its image name alone, so the table and the art agree.

/** Silhouette families per drawn type, in the order their numbers pick them. */
export const families = {
  Top: ['tee', 'blouse', 'cami', 'sweater', 'sailor', 'crop'],
  Bottom: ['trousers', 'shorts', 'pleated', 'flares', 'tutu', 'midi'],
  Dress: ['sheath', 'aline', 'gown', 'sundress', 'babydoll'],
  Coat: ['cardigan', 'jacket', 'trench', 'puffer', 'blazer'],
  Sock: ['ankle', 'crew', 'knee', 'thigh'],
  Shoe: ['maryjane', 'sneaker', 'ankleboot', 'tallboot', 'flat'],
  Accessory: ['hat', 'bow', 'tiara', 'ears', 'necklace', 'bag', 'glasses', 'flowers'],
  Hair: ['bob', 'long', 'twintails', 'ponytail', 'wavy', 'buns', 'braid', 'pixie'],
} as const;

export type FamilyType = keyof typeof families;
export type Family<T extends FamilyType> = (typeof families)[T][number];

/** The trailing number of an image name ("Trousers_3" 3, "Bottom1" 1, "hair_after_2005" 2005); 0 without one. */
export function serialOf(img: string): number {
  const match = /(\d+)$/.exec(img);
  return match ? Number(match[1]) : 0;
}

/** FNV-1a of the text: a stable seed per image. */
export function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function familyOf<T extends FamilyType>(type: T, img: string): Family<T> {
  const list = families[type] as readonly Family<T>[];
  return list[serialOf(img) % list.length];
}

/** An index into a list of n colours that changes from one number to the next, across families and across types. */
export function colorIndex(type: string, img: string, familyCount: number, n: number): number {
  const serial = serialOf(img);
  return (serial * 7 + Math.floor(serial / familyCount) * 3 + (hashOf(img) % 2) + (hashOf(type) % n)) % n;
}
