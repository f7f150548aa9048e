export { deepEquals, hashOf, textOf, type ValueObject } from './equality';
export { Equatable } from './equatable';
