/** The class with its public and protected members' signatures; imports only where a signature names them. */
export function reducedToSignatures(text: string): string;
/** Writes Capacitor's side of the stubs under `folder` (as its package folders). */
export function writeCapacitorStubs(folder: string): void;
