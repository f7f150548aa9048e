export { deepEquals, hashOf, identityHash, textOf, type ValueObject } from './equality';
export { Equatable } from './equatable';
