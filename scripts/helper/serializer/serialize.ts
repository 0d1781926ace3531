/*
 * Turns a value into plain data and then into JSON text. The object and list converters call each
 * other down the tree, passing along the rules and the set of objects on the path from the root. A
 * value already on that path comes back as a marker, which the caller drops, so the marker never
 * reaches the text.
 */
import { Detector } from './Detector';
import { ExclusionPolicy } from './ExclusionPolicy';
import { ClassDeclarations, MetadataRegistry } from './MetadataRegistry';
import { classOf, isObject, setOwnField } from './values';
import { versionCompare } from './versionCompare';

interface WriteRules {
  groups?: string[];
  version?: string;
}

/**
 * The checks run in a fixed order: policy, exclusion, version, groups. When a version is requested
 * and the field has a bound, that bound gives the final answer and groups are not consulted.
 */
function isWritten(decl: ClassDeclarations, object: object, field: string, rules: WriteRules): boolean {
  const t = decl.tables;
  if (decl.policy === ExclusionPolicy.ALL && !t.expose.get(field)?.(object, field)) return false;
  if (t.exclude.get(field)?.(object, field)) return false;
  if (rules.version !== undefined) {
    const before = t.before.get(field);
    // With the bound '1.2', version '1.1' gives 1 and is written, while '1.2' gives 0 and is not.
    // NaN from a malformed version fails here and in the lower-bound test.
    if (before !== undefined) return versionCompare(before, rules.version) === 1;
    const after = t.after.get(field);
    if (after !== undefined) return versionCompare(after, rules.version) <= 0;
  }
  if (rules.groups && rules.groups.length > 0) {
    const own = t.groups.get(field) ?? [];
    return rules.groups.some((g) => own.includes(g));
  }
  return true;
}

function convertList(list: unknown[], rules: WriteRules, ancestors: Set<object>): unknown {
  // A list inside itself would never end; it is cut like an object inside itself.
  if (ancestors.has(list)) return Detector.CIRCULAR_REFERENCE;
  // Each branch gets its own copy of the path. With one shared set, a sibling that appears twice
  // would be mistaken for a cycle and lost.
  const path = new Set(ancestors).add(list);
  return list.map((e) => (Array.isArray(e) ? convertList(e, rules, path) : convertObject(e, rules, path))).filter((e) => e !== Detector.CIRCULAR_REFERENCE);
}

function convertObject(value: unknown, rules: WriteRules, ancestors: Set<object>): unknown {
  // Dates go out as the JSON writer writes them.
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (ancestors.has(value)) return Detector.CIRCULAR_REFERENCE;
  const path = new Set(ancestors).add(value);
  const cls = classOf(value);
  // An object without a prototype has no class, so it is gathered as a plain Object.
  const decl = MetadataRegistry.gather(cls ?? Object);
  const out: Record<string, unknown> = {};
  for (const field of Object.keys(value)) {
    if (!isWritten(decl, value, field, rules)) continue;
    const fieldValue = (value as Record<string, unknown>)[field];
    const writer = decl.tables.serializer.get(field);
    let written: unknown;
    // A writer's result is taken as it is: no declared rules or cycle cuts are applied inside it.
    if (writer) written = writer(fieldValue, value);
    else if (Array.isArray(fieldValue)) written = convertList(fieldValue, rules, path);
    else if (isObject(fieldValue)) written = convertObject(fieldValue, rules, path);
    else written = fieldValue;
    if (written === Detector.CIRCULAR_REFERENCE) continue;
    // If two fields share a stored name, the later one in key order overwrites the earlier.
    setOwnField(out, decl.tables.name.get(field) ?? field, written);
  }
  return out;
}

/** The JSON text of a record or a list under the declared rules, for the requested groups and version. */
export function serialize(value: unknown, groups?: string[], version?: string): string {
  const rules: WriteRules = { groups, version };
  const converted = Array.isArray(value) ? convertList(value, rules, new Set()) : convertObject(value, rules, new Set());
  return JSON.stringify(converted);
}
