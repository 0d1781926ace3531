import { ExclusionPolicy } from './ExclusionPolicy';
import type { FieldShape } from './shapes';
import { DeclarationKind, DeclarationValues, FieldCondition, FieldReader, FieldWriter, MetadataRegistry, TypeHint } from './MetadataRegistry';

const always: FieldCondition = () => true;

/** Builds a field decorator that records one declared value; a second one of the same kind is refused. */
export function createDecorator<K extends DeclarationKind>(decoratorName: string, kind: K, value: DeclarationValues[K]) {
  return (target: object, field: string): void => {
    MetadataRegistry.declare(target.constructor, kind, field, value, decoratorName);
  };
}

export const Exclude = (condition: FieldCondition = always) => createDecorator('Exclude', 'exclude', condition);
export const Expose = (condition: FieldCondition = always) => createDecorator('Expose', 'expose', condition);
export const Groups = (groups: string[]) => createDecorator('Groups', 'groups', groups);
export const After = (version: string) => createDecorator('After', 'after', version);
export const Before = (version: string) => createDecorator('Before', 'before', version);
export const Name = (key: string) => createDecorator('Name', 'name', key);
export const Type = (hint: TypeHint) => createDecorator('Type', 'type', hint);
export const Serializer = (writer: FieldWriter) => createDecorator('Serializer', 'serializer', writer);
export const Deserializer = (reader: FieldReader) => createDecorator('Deserializer', 'deserializer', reader);
/** The value a field must hold for a checked read (see `deserialize`); a hinted field's shape follows its hint. */
export const Shape = (shape: FieldShape) => createDecorator('Shape', 'shape', shape);

export function Strategy(policy: ExclusionPolicy) {
  return (cls: Function): void => {
    MetadataRegistry.setPolicy(cls, policy);
  };
}
