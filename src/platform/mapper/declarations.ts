// What code may use of the mapper without loading the mapper's own code: tables, types, failures,
// adapters, and the loaded mapper for code that runs only after something has loaded it.
export { t, typeKeys, isGeneric, erasedKey, type TypeRef, type ScalarKind, type GenericType } from './types';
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
export { MappingMarker } from './marker';
export { createAdapter, isJsonObject, type ContainerDecorators, type JsonAdapter, type ValueDecorator } from './adapter';
export { loadedJsonMapper, loadedMapperCode, setUpJsonMapperOnFirstUse, type MapperCode } from './loaded_mapper';
