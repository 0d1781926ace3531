import type { Texts } from './Texts';

/** Texts of the transition view and the gold, rating, offline-reward and new-module popups; captions without a row of the table stand in the prefabs as they are. */
export const popupsTexts: Texts[] = [];
