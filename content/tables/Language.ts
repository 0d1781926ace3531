/*
 * Joins the text rows of all areas into the one Language table, after checking that no Id is used
 * twice.
 */
import { defineTable } from './defineTable';
import { baseTexts } from './languageTexts/base';
import { progressionTexts } from './languageTexts/progression';
import { tutorialTexts } from './languageTexts/tutorial';
import { wardrobeTexts } from './languageTexts/wardrobe';
import { popupsTexts } from './languageTexts/popups';
import { widgetsTexts } from './languageTexts/widgets';
import { contestTexts } from './languageTexts/contest';
import { eventsTexts } from './languageTexts/events';
import type { Texts } from './languageTexts/Texts';

/**
 * The order must match the tuples in Texts, because the export pairs column i with element i of
 * each text.
 */
const columns = ['Id', 'cn', 'en', 'vi', 'in', 'pt', 'th', 'tr'];

// One file of rows per area of the game, so each area adds its texts beside its own code.
const texts: Texts[] = [
  ...baseTexts,
  ...progressionTexts,
  ...tutorialTexts,
  ...wardrobeTexts,
  ...popupsTexts,
  ...widgetsTexts,
  ...contestTexts,
  ...eventsTexts,
];

/**
 * The areas are written separately, so two of them could take the same Id, and defineTable doesn't
 * compare Ids. The error stops the table from being built.
 */
const seen = new Set<number>();
for (const [id] of texts) {
  if (seen.has(id)) throw new Error(`table Language: Id ${id} is defined twice`);
  seen.add(id);
}

export default defineTable(
  'Language',
  columns,
  texts.map((t) => Object.fromEntries(columns.map((c, i) => [c, t[i]]))),
);
