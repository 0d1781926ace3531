import { ClassDeclarations, MetadataRegistry, RecordClass, TypeHint } from './MetadataRegistry';
import { Helper } from '@game/helper/Helper';
import type { FieldShape } from './shapes';
import { classOf, isObject, setOwnField } from './values';

/** Told of every repair a checked read makes: where (a field path such as "itemList[2].count") and what. */
export type RepairReport = (path: string, problem: string) => void;

const HINT_ERROR = 'A type hint is one class or a list of exactly one class.';

function rebuildList(list: unknown[], cls: RecordClass): unknown[] {
  return list.map((e) => (Array.isArray(e) ? rebuildList(e, cls) : rebuild(e, cls)));
}

function rebuildHinted(stored: unknown, hint: TypeHint): unknown {
  if (Array.isArray(hint)) {
    // A list hint over a value that is no list leaves the value as stored.
    if (!Array.isArray(stored)) return stored;
    if (hint.length !== 1) throw new Error(HINT_ERROR);
    return rebuildList(stored, hint[0]);
  }
  if (hint === (Date as unknown)) return new Date(stored as string | number);
  return rebuild(stored, hint);
}

/** Lays the stored keys over the instance in stored order; unknown keys are kept, so the next write carries them on. */
function layKeys(
  instance: Record<string, unknown>,
  value: Record<string, unknown>,
  decl: ClassDeclarations,
  onHinted: (field: string, stored: unknown) => void,
): void {
  const { deserializer, type } = decl.tables;
  for (const key of Object.keys(value)) {
    const field = decl.fieldByStoredName.get(key) ?? key;
    setOwnField(instance, field, value[key]);
    const reader = deserializer.get(field);
    if (reader) {
      setOwnField(instance, field, reader(instance[field], instance));
      continue;
    }
    if (type.has(field)) onHinted(field, value[key]);
  }
}

/** Builds a new instance with its defaults and lays the stored keys over it. */
function rebuild(value: unknown, cls: RecordClass): unknown {
  if (!isObject(value)) return value;
  const instance = new cls() as Record<string, unknown>;
  const decl = MetadataRegistry.gather(cls);
  layKeys(instance, value, decl, (field, stored) => setOwnField(instance, field, rebuildHinted(stored, decl.tables.type.get(field) as TypeHint)));
  return instance;
}

type Checked = { ok: true; value: unknown } | { ok: false; problem: string };

const describe = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value);

/** Every field the class declares a shape for, in declaration order; a hinted field's shape follows its hint. */
function shapesOf(decl: ClassDeclarations, defaults: Record<string, unknown>): [string, FieldShape][] {
  const out = new Map<string, FieldShape>();
  for (const field of new Set([...decl.tables.shape.keys(), ...decl.tables.type.keys()])) {
    const shape = decl.tables.shape.get(field);
    if (shape) {
      out.set(field, shape);
      continue;
    }
    const hint = decl.tables.type.get(field) as TypeHint;
    if (Array.isArray(hint)) {
      if (hint.length !== 1) throw new Error(HINT_ERROR);
      out.set(field, { kind: 'list', of: { kind: 'record', cls: hint[0], nullable: false } });
    } else if (hint !== (Date as unknown)) {
      out.set(field, { kind: 'record', cls: hint, nullable: defaults[field] === null });
    }
  }
  return [...out];
}

/** The reader behind a checked `deserialize`: every declared field is checked, and each repair is reported. */
class CheckedReader {
  constructor(private report: RepairReport) {}

  /** The rebuilt record, or the reason it is not one: a field without a default is missing or of another shape. */
  record(value: Record<string, unknown>, cls: RecordClass, path: string): Checked {
    const instance = new cls() as Record<string, unknown>;
    const defaults = new cls() as Record<string, unknown>;
    const decl = MetadataRegistry.gather(cls);
    // Hinted fields are rebuilt by their shape below.
    layKeys(instance, value, decl, () => {});
    for (const [field, shape] of shapesOf(decl, defaults)) {
      const fieldPath = path ? `${path}.${field}` : field;
      const checked = this.check(instance[field], shape, fieldPath);
      if (checked.ok) {
        if (checked.value !== instance[field]) setOwnField(instance, field, checked.value);
      } else if (defaults[field] === undefined) {
        return { ok: false, problem: `not a valid ${cls.name} (${field}: ${checked.problem})` };
      } else {
        this.report(fieldPath, `${checked.problem}; set to its default`);
        setOwnField(instance, field, defaults[field]);
      }
    }
    return { ok: true, value: instance };
  }

  check(value: unknown, shape: FieldShape, path: string): Checked {
    const refused = (wanted: string): Checked => ({ ok: false, problem: `${describe(value)} where ${wanted} belongs` });
    switch (shape.kind) {
      case 'number': {
        const n = Helper.readNumber(value);
        if (n === undefined) return refused('a finite number');
        if (shape.min !== undefined && n < shape.min) return { ok: false, problem: `${n} is below ${shape.min}` };
        if (shape.max !== undefined && n > shape.max) return { ok: false, problem: `${n} is above ${shape.max}` };
        // a number kept as text by an older build or an edit by hand is still that number
        if (typeof value === 'string') this.report(path, `the text ${JSON.stringify(value)} read as the number ${n}`);
        return { ok: true, value: n };
      }
      case 'text':
        return typeof value === 'string' ? { ok: true, value } : refused('a text');
      case 'flag':
        return typeof value === 'boolean' ? { ok: true, value } : refused('true or false');
      case 'numberOrText':
        return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? { ok: true, value } : refused('a text or a number');
      case 'map':
        return isObject(value) ? { ok: true, value } : refused('an object');
      case 'record':
        if (value === null && shape.nullable) return { ok: true, value };
        if (!isObject(value)) return refused('a record');
        return this.record(value, shape.cls, path);
      case 'list': {
        if (!Array.isArray(value)) return refused('a list');
        const kept: unknown[] = [];
        value.forEach((entry, i) => {
          const checked = this.check(entry, shape.of, `${path}[${i}]`);
          if (checked.ok) kept.push(checked.value);
          else this.report(`${path}[${i}]`, `${checked.problem}; dropped`);
        });
        return { ok: true, value: kept };
      }
    }
  }
}

/**
 * How deep the save's JSON writer may be asked to nest: far deeper than any
 * record of the game, and far shallower than the stack of any engine, wherever
 * a write is called from. A fixed bound, since what the writer manages on one
 * stack it may not manage on another.
 */
export const MAX_NESTING = 1000;

const TOO_DEEP = `nested more than ${MAX_NESTING} levels deep, too deep to write`;

/** How deep a value nests (a scalar 0, an empty list or object 1), counted no further than past `limit`. */
function nesting(value: unknown, limit: number): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [v, above] = pending.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    const depth = above + 1;
    if (depth > limit) return depth;
    if (depth > deepest) deepest = depth;
    for (const inner of Array.isArray(v) ? v : Object.values(v)) pending.push([inner, depth]);
  }
  return deepest;
}

/**
 * Takes out of a container what nests deeper than `room` levels below it. The
 * records' own structure (declared fields, list entries) is searched, so only
 * the value too deep goes: a list entry that is no record, a key the class
 * does not declare, or any key of a plain record.
 */
function fitInto(container: object, room: number, report: RepairReport, path: string): void {
  if (Array.isArray(container)) {
    const kept: unknown[] = [];
    container.forEach((entry, i) => {
      const at = `${path}[${i}]`;
      if (nesting(entry, room) <= room) kept.push(entry);
      else if (isObject(entry)) {
        fitInto(entry, room - 1, report, at);
        kept.push(entry);
      } else report(at, `${TOO_DEEP}; dropped`);
    });
    container.length = 0;
    for (const entry of kept) container.push(entry);
    return;
  }
  const cls = classOf(container);
  const defaults = cls && cls !== Object ? (new (cls as RecordClass)() as Record<string, unknown>) : {};
  const fields = container as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (nesting(value, room) <= room) continue;
    const at = path ? `${path}.${key}` : key;
    if (Object.prototype.hasOwnProperty.call(defaults, key) && typeof value === 'object' && value !== null) {
      fitInto(value, room - 1, report, at);
    } else {
      delete fields[key];
      report(at, `${TOO_DEEP}; dropped`);
    }
  }
}

/** Takes out of a record what nests too deep for the writer (see `MAX_NESTING`), so every later write succeeds. */
export function dropTooDeep(record: object, report: RepairReport): void {
  if (nesting(record, MAX_NESTING) <= MAX_NESTING) return;
  fitInto(record, MAX_NESTING - 1, report, '');
}

/**
 * A new instance of the class rebuilt from JSON text; a value that is no object comes back unchanged.
 * With `report`, the read is checked: every field the classes declare (through `Shape` or `Type`)
 * must hold its shape, else it takes its default (a list entry is dropped), and a value nested too
 * deep to write back is taken out; each repair is reported.
 */
export function deserialize(text: string, cls: RecordClass, report?: RepairReport): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('Unable to deserialize, not a valid JSON.');
  }
  if (!report) return rebuild(value, cls);
  if (!isObject(value)) return value;
  const checked = new CheckedReader(report).record(value, cls, '');
  if (!checked.ok) throw new Error(`Unable to deserialize, ${checked.problem}.`);
  dropTooDeep(checked.value as object, report);
  return checked.value;
}
