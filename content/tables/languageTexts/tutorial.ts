import type { Texts } from './Texts';

/** Texts of the tutorial. */
export const tutorialTexts: Texts[] = [];
