/**
 * Turns a text key into the text shown. The navigator's views show keys through this one
 * function; the app sets the text table's lookup at start-up, and until then a key shows as is.
 */
let translate: (key: string) => string = (key) => key;

export function navigatorText(key: string): string {
  return translate(key);
}

export function setNavigatorTextLookup(lookup: (key: string) => string): void {
  translate = lookup;
}
