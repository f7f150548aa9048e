declare const entityKind: unique symbol;

/** An object of another module that a record only stores and hands on; compared by identity. */
export type EntityRef<N extends string> = object & { readonly [entityKind]?: N };
