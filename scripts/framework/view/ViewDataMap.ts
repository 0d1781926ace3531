import type { ViewType } from './ViewType';

/**
 * The data record each view type opens with. Empty here: the bundle's view list fills it in by
 * declaration merging, so openers' data is checked without the framework naming any view.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ViewDataMap {}

/** What a view of the type opens with; a type the list does not name opens with none. */
export type ViewDataOf<T extends ViewType> = T extends keyof ViewDataMap ? ViewDataMap[T] : undefined;
