import type { QzStoryInfo } from '../dao/qz_stories_dao';

type FoldMap = Readonly<Record<string, boolean>>;

/** One story list: its filter, pages, extra request fields and the fold flags of its cards. No value equality: each emit redraws. */
export class StoriesState {
  constructor(
    readonly filterType: unknown,
    readonly page = 1,
    /** The page size sent with every load. */
    readonly offset = 20,
    readonly dataList: readonly unknown[] = [],
    readonly info: QzStoryInfo = {},
    readonly isMenuOpen = false,
    readonly summaryFoldMap: FoldMap = {},
    readonly commentsFoldMap: FoldMap = {},
    readonly adviceSummaryFoldMap: FoldMap = {},
  ) {}

  copyWith(fields: Partial<Omit<StoriesState, 'copyWith' | 'isSummaryFold' | 'isCommentsFold' | 'isAdviceSummaryFold' | 'setIsSummaryFold' | 'setIsCommentsFold' | 'setIsAdviceSummaryFold'>> = {}): StoriesState {
    return new StoriesState(
      'filterType' in fields ? fields.filterType : this.filterType,
      fields.page ?? this.page,
      fields.offset ?? this.offset,
      fields.dataList ?? this.dataList,
      fields.info ?? this.info,
      fields.isMenuOpen ?? this.isMenuOpen,
      fields.summaryFoldMap ?? this.summaryFoldMap,
      fields.commentsFoldMap ?? this.commentsFoldMap,
      fields.adviceSummaryFoldMap ?? this.adviceSummaryFoldMap,
    );
  }

  /** Folded unless it was opened. */
  isSummaryFold(id: string): boolean {
    return this.summaryFoldMap[id] ?? true;
  }

  isCommentsFold(id: string): boolean {
    return this.commentsFoldMap[id] ?? true;
  }

  /** An advice card is collapsed unless it was expanded. */
  isAdviceSummaryFold(id: string): boolean {
    return this.adviceSummaryFoldMap[id] ?? false;
  }

  setIsSummaryFold(id: string): FoldMap {
    return { ...this.summaryFoldMap, [id]: false };
  }

  setIsCommentsFold(id: string): FoldMap {
    return { ...this.commentsFoldMap, [id]: false };
  }

  setIsAdviceSummaryFold(id: string, value: boolean): FoldMap {
    return { ...this.adviceSummaryFoldMap, [id]: value };
  }
}
