import type { Texts } from './Texts';

/** Texts of the seasonal events, their puzzle and the pets. */
export const eventsTexts: Texts[] = [];
