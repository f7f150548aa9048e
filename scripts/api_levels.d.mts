/** The `minSdkVersion` of the Gradle variables file. */
export function minSdkVersion(variables?: string): number;
/** Every .java file under the folder, at any depth. */
export function javaFilesUnder(folder: string): string[];
/** Every .class file under the folder, at any depth. */
export function classFilesUnder(folder: string): string[];
/** A stub's source with each constant kept as a read of its field. */
export function withConstantsRead(source: string): string;
/** The stubs' sources copied under `folder` as the check compiles them; their paths. */
export function writeCheckedStubSources(stubs: string, folder: string): string[];
/** Checks the app's compiled classes against the compiled stubs and the Java table; the faults. */
export function checkApiLevels(options: {
  stubClasses: string;
  appClasses: string;
  javaLevels: string;
  minSdk: number;
  /** The platform's declarations (android_types.mjs); where absent, that is a fault of its own. */
  declarations?: unknown;
}): string[];
