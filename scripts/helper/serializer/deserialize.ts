import { MetadataRegistry, RecordClass, TypeHint } from './MetadataRegistry';
import { isObject, setOwnField } from './values';

function rebuildList(list: unknown[], cls: RecordClass): unknown[] {
  return list.map((e) => (Array.isArray(e) ? rebuildList(e, cls) : rebuild(e, cls)));
}

function rebuildHinted(stored: unknown, hint: TypeHint): unknown {
  if (Array.isArray(hint)) {
    // A list hint over a value that is no list leaves the value as stored.
    if (!Array.isArray(stored)) return stored;
    if (hint.length !== 1) throw new Error('A type hint is one class or a list of exactly one class.');
    return rebuildList(stored, hint[0]);
  }
  if (hint === (Date as unknown)) return new Date(stored as string | number);
  return rebuild(stored, hint);
}

/**
 * Builds a new instance with its defaults and lays the stored keys over it in
 * stored order. Unknown keys are kept, so the next write carries them on.
 */
function rebuild(value: unknown, cls: RecordClass): unknown {
  if (!isObject(value)) return value;
  const instance = new cls() as Record<string, unknown>;
  const decl = MetadataRegistry.gather(cls);
  const { deserializer, type } = decl.tables;
  for (const key of Object.keys(value)) {
    const field = decl.fieldByStoredName.get(key) ?? key;
    setOwnField(instance, field, value[key]);
    const reader = deserializer.get(field);
    if (reader) {
      setOwnField(instance, field, reader(instance[field], instance));
      continue;
    }
    const hint = type.get(field);
    if (hint !== undefined) setOwnField(instance, field, rebuildHinted(value[key], hint));
  }
  return instance;
}

/** A new instance of the class rebuilt from JSON text; a value that is no object comes back unchanged. */
export function deserialize(text: string, cls: RecordClass): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('Unable to deserialize, not a valid JSON.');
  }
  return rebuild(value, cls);
}
