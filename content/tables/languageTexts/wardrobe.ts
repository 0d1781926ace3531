import type { Texts } from './Texts';

/** Texts of the dress-up editor, clothes cells and saved outfits. */
export const wardrobeTexts: Texts[] = [];
