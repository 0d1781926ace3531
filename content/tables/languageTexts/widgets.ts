import type { Texts } from './Texts';

/** Texts of notices, placeholder views and small widgets. */
export const widgetsTexts: Texts[] = [];
