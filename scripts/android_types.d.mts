export const ANDROID_TYPES: string;
export const OLDEST: number;
export interface DeclaredClass {
  readonly since: number;
  readonly supers: string[];
  readonly members: Array<{ name: string; params?: string[]; since: number }>;
}
/** The declarations' classes by dotted name. */
export function parseAndroidTypes(text: string): Map<string, DeclaredClass>;
/** The declarations' types of a JVM descriptor's parameters. */
export function descriptorParameters(descriptor: string): string[];
/** The declarations' level of a class or member key; undefined where it is not declared. */
export function declaredLevel(classes: Map<string, DeclaredClass>, key: string): number | undefined;
/** The disagreements of the stubs and the Java table with the declarations. */
export function crossCheck(
  classes: Map<string, DeclaredClass>,
  levels: { stubLevels: ReadonlyMap<string, number>; javaLevels: ReadonlyMap<string, number> },
): string[];
/** The declarations' classes where the package is installed, else undefined. */
export function installedAndroidTypes(root?: string): Map<string, DeclaredClass> | undefined;
