import type { Texts } from './Texts';

/** Texts of quests, red dots and the seven-day sign-in. */
export const progressionTexts: Texts[] = [];
