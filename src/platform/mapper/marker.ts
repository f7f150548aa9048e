/** Key of the reflection data map, and the first annotation of every mapped class. */
export const MappingMarker: unique symbol = Symbol('MappingMarker');
