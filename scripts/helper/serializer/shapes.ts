import type { RecordClass } from './MetadataRegistry';

/** What a field must hold for a checked read; a value of another shape takes the field's default. */
export type FieldShape =
  | { kind: 'number'; min?: number; max?: number }
  | { kind: 'text' }
  | { kind: 'flag' }
  | { kind: 'numberOrText' }
  | { kind: 'map' }
  | { kind: 'list'; of: FieldShape }
  | { kind: 'record'; cls: RecordClass; nullable: boolean };

export const Shapes = {
  /** A finite number. */
  number: { kind: 'number' } as FieldShape,
  /** A finite number from 0 to `Number.MAX_SAFE_INTEGER`: beyond it, adding 1 changes nothing. */
  count: { kind: 'number', min: 0, max: Number.MAX_SAFE_INTEGER } as FieldShape,
  text: { kind: 'text' } as FieldShape,
  flag: { kind: 'flag' } as FieldShape,
  /** A text, or a finite number. */
  numberOrText: { kind: 'numberOrText' } as FieldShape,
  /** A JSON object of any keys, kept as stored. */
  map: { kind: 'map' } as FieldShape,
  /** A list; an entry of another shape is dropped. */
  listOf: (of: FieldShape): FieldShape => ({ kind: 'list', of }),
  /** One record rebuilt with its class; with `nullable`, a stored null stays null. */
  record: (cls: RecordClass, nullable = false): FieldShape => ({ kind: 'record', cls, nullable }),
};
