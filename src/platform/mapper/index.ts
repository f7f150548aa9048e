export { t, isGeneric, erasedKey, type TypeRef, type ScalarKind, type GenericType } from './types';
export {
  cataloguedByName,
  defineClass,
  defineEnum,
  enumMemberName,
  referencedNames,
  type ClassTable,
  type CtorDecl,
  type EnumTable,
  type FieldDecl,
  type GetterDecl,
  type JsonClassOptions,
  type JsonConverter,
  type JsonFieldOptions,
  type MappingContext,
  type MethodDecl,
  type ParamDecl,
  type SetterDecl,
  type TypedClassTable,
} from './class_table';
export { type Builder, type ConstructorEntry, type ResolvedParam, type ValueBuilder } from './constructor_entry';
export {
  ArgumentShapeError,
  CannotCreateError,
  DecodeError,
  MappingError,
  MappingTypeError,
  MissingDescriptionError,
  NESTING_LIMIT,
  NestingTooDeepError,
  NoSuchConstructorError,
  NoSuchMemberError,
  type MemberKind,
} from './failures';
export { fitsType } from './type_check';
export {
  Flag,
  MappingMarker,
  MappingRegistry,
  keysOf,
  tableEquals,
  tableHash,
  type AccessorDescriptor,
  type ClassDescriptor,
  type FieldDescriptor,
  type MemberRecord,
  type MethodDescriptor,
  type ParameterDescriptor,
  type PropertyInfo,
} from './registry';
export { copyMapped } from './copy';
export { writeJson } from './json_writer';
export { JsonMapper, createAdapter, isJsonObject, type EncodingOptions, type JsonAdapter, type ValueDecorator } from './mapper';
