import type { Texts } from './Texts';

/** Texts of the dress-up contest and the trophy ladder. */
export const contestTexts: Texts[] = [];
