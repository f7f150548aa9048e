import { mapperCodeLoaded } from './loaded_mapper';
import { JsonMapper } from './mapper';
import { MappingRegistry } from './registry';

export * from './declarations';
export { fitsType } from './type_check';
export {
  Flag,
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
export { JsonMapper, type EncodingOptions } from './mapper';

// Code that imports the mapper loads it here: start-up code, which does not, reaches it from now on.
mapperCodeLoaded({ JsonMapper, MappingRegistry });
