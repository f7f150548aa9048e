import type { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { toInt } from '../../../../common/qz_utils/qz_extension/convert_ext';

/** The option lists of the app's assets the editors read. */
export const StoryOptionLists = {
  relationships: 'story_relationships',
  disabilities: 'type_disability',
} as const;

/** The first option whose id is the stored value read as a number; none for no value. */
export function optionWithId(options: readonly QzBaseTypeInfo[], stored: string | number | null | undefined): QzBaseTypeInfo | undefined {
  if (stored === null || stored === undefined || stored === '') return undefined;
  const id = toInt(stored);
  return options.find((option) => option.id === id);
}

/** The id of a chosen option as the requests send it, or the given stand-in for none. */
export function idOrElse(option: QzBaseTypeInfo | undefined, none: number): number {
  return option?.id ?? none;
}
