import type { Texts } from './Texts';

/** Texts of the transition view and the gold, rating, offline-reward and new-module popups. */
export const popupsTexts: Texts[] = [];
