// The serializer library: declarations per class and field, and the writer and reader that follow them.
export { serialize } from './serialize';
export { deserialize } from './deserialize';
export type { RepairReport } from './deserialize';
export { Shapes } from './shapes';
export type { FieldShape } from './shapes';
export { ExclusionPolicy } from './ExclusionPolicy';
export { Detector } from './Detector';
export { versionCompare } from './versionCompare';
export type { VersionCompareOptions } from './versionCompare';
export { isObject, isUndefined } from './values';
export { MetadataRegistry } from './MetadataRegistry';
export type { RecordClass, TypeHint } from './MetadataRegistry';
export { createDecorator, Exclude, Expose, After, Before, Groups, Name, Type, Serializer, Deserializer, Shape, Strategy } from './decorators';
