/*
 * Holds what a moments feed shows as immutable snapshots: the request, the list and the fold
 * choices. MomentsInitial gives the empty start and copyWith derives later states from it. The
 * fold setters merely build a new map; the change shows once the caller passes that map to
 * copyWith and emits the result.
 */
import type { QzMomentsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { TimeLineReq } from '../../../common/domain/entities/time_line_req';

type FoldMap = ReadonlyMap<string, boolean>;

interface MomentsStateFields {
  readonly isVideosOnly: boolean;
  readonly filterType: QzMomentsFilterType;
  /** The member whose moments are shown; none for everybody's. */
  readonly userId: string | null;
  /**
   * Copies share this object, so changing it in place would also change earlier states; pass a new
   * request to copyWith instead.
   */
  readonly req: TimeLineReq;
  readonly dataList: readonly TimeLineEntity[];
  /** Per moment id: false once its summary is unfolded; absent means folded. */
  readonly summaryFoldMap: FoldMap;
  readonly commentsFoldMap: FoldMap;
}

/** One state of a moments feed. No value equality: every copy redraws the feed. */
export class MomentsState implements MomentsStateFields {
  readonly isVideosOnly: boolean;
  readonly filterType: QzMomentsFilterType;
  readonly userId: string | null;
  readonly req: TimeLineReq;
  readonly dataList: readonly TimeLineEntity[];
  readonly summaryFoldMap: FoldMap;
  readonly commentsFoldMap: FoldMap;

  constructor(fields: MomentsStateFields) {
    this.isVideosOnly = fields.isVideosOnly;
    this.filterType = fields.filterType;
    this.userId = fields.userId;
    this.req = fields.req;
    this.dataList = fields.dataList;
    this.summaryFoldMap = fields.summaryFoldMap;
    this.commentsFoldMap = fields.commentsFoldMap;
  }

  /**
   * Unlike the detail's copyWith, this does not filter undefined: a key given with that value
   * overwrites the field. Leave a key out to keep its value. A null userId is a real value and is
   * taken over.
   */
  copyWith(fields: Partial<MomentsStateFields> = {}): MomentsState {
    return new MomentsState({ ...this.#fields(), ...fields });
  }

  isSummaryFold(timelineId: string | null | undefined): boolean {
    return this.summaryFoldMap.get(timelineId ?? '') ?? true;
  }

  isCommentsFold(timelineId: string | null | undefined): boolean {
    return this.commentsFoldMap.get(timelineId ?? '') ?? true;
  }

  /**
   * Records an unfolding only: after setIsSummaryFold('tl9') the new map answers false for 'tl9',
   * while ids without an entry still count as folded.
   */
  setIsSummaryFold(timelineId: string | null | undefined): FoldMap {
    return new Map(this.summaryFoldMap).set(timelineId ?? '', false);
  }

  setIsCommentsFold(timelineId: string | null | undefined): FoldMap {
    return new Map(this.commentsFoldMap).set(timelineId ?? '', false);
  }

  #fields(): MomentsStateFields {
    const { isVideosOnly, filterType, userId, req, dataList, summaryFoldMap, commentsFoldMap } = this;
    return { isVideosOnly, filterType, userId, req, dataList, summaryFoldMap, commentsFoldMap };
  }
}

/**
 * copyWith on this class returns a plain MomentsState, so an instanceof check for MomentsInitial
 * stops matching after the first copy.
 */
export class MomentsInitial extends MomentsState {
  constructor(isVideosOnly: boolean, filterType: QzMomentsFilterType, userId: string | null, req: TimeLineReq) {
    super({ isVideosOnly, filterType, userId, req, dataList: [], summaryFoldMap: new Map(), commentsFoldMap: new Map() });
  }
}
