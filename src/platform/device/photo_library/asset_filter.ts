export type LibraryMediaKind = 'image' | 'video' | 'audio' | 'other';

/** The media kinds a listing asks for, as bits: image 1, video 2, audio 4. */
export const LibraryRequestBits = { image: 1, video: 2, audio: 4 } as const;

export interface SizeConstraint {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
  /** Sizes are not checked at all. */
  readonly ignoreSize: boolean;
}

/** Seconds, both ends included. */
export interface DurationConstraint {
  readonly min: number;
  readonly max: number;
  /** Items whose duration is unknown pass too. */
  readonly allowUnknown: boolean;
}

export interface AssetFilterOption {
  readonly size: SizeConstraint;
  readonly duration: DurationConstraint;
}

/** One option per media kind. */
export interface AssetFilterGroup {
  readonly image: AssetFilterOption;
  readonly video: AssetFilterOption;
  readonly audio: AssetFilterOption;
}

/** What the library lets through when nothing else is asked for. */
export const DEFAULT_FILTER_OPTION: AssetFilterOption = {
  size: { minWidth: 0, maxWidth: 100_000, minHeight: 0, maxHeight: 100_000, ignoreSize: false },
  duration: { min: 0, max: 86_400, allowUnknown: false },
};

/** The facts of an item that a filter reads; an unknown duration is undefined. */
export interface FilteredFacts {
  readonly kind: LibraryMediaKind;
  readonly width: number;
  readonly height: number;
  readonly duration: number | undefined;
}

const BIT_OF: Partial<Record<LibraryMediaKind, number>> = {
  image: LibraryRequestBits.image,
  video: LibraryRequestBits.video,
  audio: LibraryRequestBits.audio,
};

function optionFor(group: AssetFilterGroup, kind: LibraryMediaKind): AssetFilterOption | undefined {
  return kind === 'other' ? undefined : group[kind];
}

/** Whether the item is of a requested kind and passes that kind's option. */
export function passesFilter(facts: FilteredFacts, group: AssetFilterGroup, requestType: number): boolean {
  const bit = BIT_OF[facts.kind];
  const option = optionFor(group, facts.kind);
  if (bit === undefined || (requestType & bit) === 0 || !option) return false;
  const { size, duration } = option;
  const sizeFits =
    size.ignoreSize ||
    (facts.width >= size.minWidth && facts.width <= size.maxWidth && facts.height >= size.minHeight && facts.height <= size.maxHeight);
  if (!sizeFits) return false;
  if (facts.duration === undefined) return duration.allowUnknown;
  return facts.duration >= duration.min && facts.duration <= duration.max;
}
