import { ExclusionPolicy } from './ExclusionPolicy';
import type { FieldShape } from './shapes';

/** A record class the reader can build with its defaults. */
export type RecordClass = new () => object;
/** A type hint: one class, or a list of exactly one class. */
export type TypeHint = RecordClass | RecordClass[];
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field's reader and writer take that field's own type
export type FieldCondition = (object: any, field: string) => boolean;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field's reader and writer take that field's own type
export type FieldWriter = (value: any, object: any) => any;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field's reader and writer take that field's own type
export type FieldReader = (value: any, object: any) => any;

export interface DeclarationValues {
  exclude: FieldCondition;
  expose: FieldCondition;
  groups: string[];
  after: string;
  before: string;
  name: string;
  type: TypeHint;
  serializer: FieldWriter;
  deserializer: FieldReader;
  shape: FieldShape;
}
export type DeclarationKind = keyof DeclarationValues;

/** Every declaration a class sees, its base classes' included. */
export interface ClassDeclarations {
  tables: { [K in DeclarationKind]: Map<string, DeclarationValues[K]> };
  /** Key in the text → field. */
  fieldByStoredName: Map<string, string>;
  policy: ExclusionPolicy;
}

const KINDS: DeclarationKind[] = ['exclude', 'expose', 'groups', 'after', 'before', 'name', 'type', 'serializer', 'deserializer', 'shape'];

function newTables(): ClassDeclarations['tables'] {
  return Object.fromEntries(KINDS.map((k) => [k, new Map()])) as ClassDeclarations['tables'];
}

/** Per-class field declarations, filled by the decorators when the classes are defined. */
export class MetadataRegistry {
  private static own = new Map<Function, ClassDeclarations['tables']>();
  private static policies = new Map<Function, ExclusionPolicy>();
  private static gathered = new Map<Function, ClassDeclarations>();

  static declare<K extends DeclarationKind>(cls: Function, kind: K, field: string, value: DeclarationValues[K], decoratorName: string): void {
    if (this.gather(cls).tables[kind].has(field)) {
      throw new Error(`${decoratorName} is already declared on field "${field}" of class ${cls.name}`);
    }
    let tables = this.own.get(cls);
    if (!tables) this.own.set(cls, (tables = newTables()));
    tables[kind].set(field, value);
    this.gathered.clear();
  }

  static setPolicy(cls: Function, policy: ExclusionPolicy): void {
    if (this.chain(cls).some((c) => this.policies.has(c))) {
      throw new Error(`Strategy is already declared on class ${cls.name}`);
    }
    this.policies.set(cls, policy);
    this.gathered.clear();
  }

  static gather(cls: Function): ClassDeclarations {
    let found = this.gathered.get(cls);
    if (found) return found;
    const tables = newTables();
    let policy: ExclusionPolicy | undefined;
    for (const c of this.chain(cls).reverse()) {
      const own = this.own.get(c);
      if (own) for (const k of KINDS) for (const [f, v] of own[k]) (tables[k] as Map<string, unknown>).set(f, v);
      policy = this.policies.get(c) ?? policy;
    }
    const fieldByStoredName = new Map<string, string>();
    for (const [field, key] of tables.name) fieldByStoredName.set(key, field);
    found = { tables, fieldByStoredName, policy: policy ?? ExclusionPolicy.NONE };
    this.gathered.set(cls, found);
    return found;
  }

  /** The class and its base classes, nearest first. */
  private static chain(cls: Function): Function[] {
    const out: Function[] = [];
    for (let c: Function | null = cls; typeof c === 'function' && c !== Function.prototype; c = Object.getPrototypeOf(c)) out.push(c);
    return out;
  }
}
