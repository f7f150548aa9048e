import { TranslationStore } from '../../../platform/i18n';

/** The shown text of a key: the current language's, else English, else the key; "" for no key. */
export function localValue(key: string | null | undefined): string {
  if (key === null || key === undefined) return '';
  return TranslationStore.instance.translate(key);
}

/**
 * The shown text of a key with its "{}" markers filled in order. Each argument is looked up
 * first (an argument that is a key shows translated), and "%s" in the key stands for "{}".
 */
export function localValueWithArgs(key: string, args: readonly string[]): string {
  const shown = args.map((arg) => localValue(arg));
  return TranslationStore.instance.translate(key.replaceAll('%s', '{}'), shown);
}

/** The shown text of a key with its "{}" markers filled in order by words a member wrote, as written. */
export function localValueWithWords(key: string, words: readonly string[]): string {
  return TranslationStore.instance.translate(key.replaceAll('%s', '{}'), words);
}
