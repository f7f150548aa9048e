import { QzStrings } from '../../qz_constants/qz_strings';
import { hasMatch } from '../../qz_utils/qz_extension/string_ext';

/** The domain suffixes offered for a typed address: none before "@" or for a whole address. */
export function emailSuggestions(text: string, suffixes: readonly string[] = QzStrings.emailOptions): readonly string[] {
  const at = text.indexOf('@');
  if (at < 0 || hasMatch(text)) return [];
  const typedDomain = text.slice(at);
  if (typedDomain === '@') return suffixes;
  return suffixes.filter((suffix) => suffix.includes(typedDomain));
}

/** The address with everything from its first "@" replaced by the suffix; unchanged without "@". */
export function completeEmail(text: string, suffix: string): string {
  const at = text.indexOf('@');
  return at < 0 ? text : text.slice(0, at) + suffix;
}
