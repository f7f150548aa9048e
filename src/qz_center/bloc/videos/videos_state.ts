import type { QzVideosFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { TimeLineReq } from '../../../common/domain/entities/time_line_req';

type FoldMap = ReadonlyMap<string, boolean>;

interface VideosStateFields {
  readonly filterType: QzVideosFilterType;
  /** The member whose videos are shown; none or empty for everybody's. */
  readonly userId: string | null;
  readonly req: TimeLineReq;
  readonly dataList: readonly TimeLineEntity[];
  /** Per video id: false once its description is unfolded; absent means folded. */
  readonly summaryFoldMap: FoldMap;
  /** The unmute hint is still to be shown; false for good once a video played. */
  readonly showMute: boolean;
}

/** One state of the videos feed. No value equality: every copy redraws the feed. */
export class VideosState implements VideosStateFields {
  readonly filterType: QzVideosFilterType;
  readonly userId: string | null;
  readonly req: TimeLineReq;
  readonly dataList: readonly TimeLineEntity[];
  readonly summaryFoldMap: FoldMap;
  readonly showMute: boolean;

  constructor(fields: VideosStateFields) {
    this.filterType = fields.filterType;
    this.userId = fields.userId;
    this.req = fields.req;
    this.dataList = fields.dataList;
    this.summaryFoldMap = fields.summaryFoldMap;
    this.showMute = fields.showMute;
  }

  copyWith(fields: Partial<VideosStateFields> = {}): VideosState {
    const { filterType, userId, req, dataList, summaryFoldMap, showMute } = this;
    return new VideosState({ filterType, userId, req, dataList, summaryFoldMap, showMute, ...fields });
  }

  isSummaryFold(timelineId: string | null | undefined): boolean {
    return this.summaryFoldMap.get(timelineId ?? '') ?? true;
  }

  setIsSummaryFold(timelineId: string | null | undefined): FoldMap {
    return new Map(this.summaryFoldMap).set(timelineId ?? '', false);
  }
}

export class VideosInitial extends VideosState {
  constructor(filterType: QzVideosFilterType, userId: string | null, req: TimeLineReq) {
    super({ filterType, userId, req, dataList: [], summaryFoldMap: new Map(), showMute: true });
  }
}
