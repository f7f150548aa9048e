import { QzMomentsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { TimeLineFilterReq, TimeLineReq } from '../../../common/domain/entities/time_line_req';
import { TimeLineType } from '../../../common/domain/entities/time_line_type';

/** The page size of the moment feeds. */
export const MOMENTS_PAGE_SIZE = 20;

const numbers = (types: readonly TimeLineType[]) => types.map((type) => type.type);

/** The first page of a moments feed for a filter; a videos-only feed asks for videos whatever the filter. */
export function momentsReq(filterType: QzMomentsFilterType, isVideosOnly: boolean, hashtagId?: string | null): TimeLineReq {
  if (isVideosOnly) {
    return new TimeLineReq({ page: 1, offset: MOMENTS_PAGE_SIZE, type: numbers(TimeLineType.supportedVideosTypes), filter: new TimeLineFilterReq({ time: 1 }), excludeWatched: 1 });
  }
  const req = new TimeLineReq({ page: 1, offset: MOMENTS_PAGE_SIZE, type: numbers(TimeLineType.supportedTypes) });
  const f = QzMomentsFilterType;
  switch (filterType) {
    case f.newest:
      req.filter = new TimeLineFilterReq({ time: 1 });
      break;
    case f.membersILiked:
      req.filter = new TimeLineFilterReq({ liked: 1 });
      break;
    case f.membersIViewed:
      req.filter = new TimeLineFilterReq({ viewed: 1 });
      break;
    case f.membersIFollowed:
      req.filter = new TimeLineFilterReq({ follow: 1 });
      break;
    case f.hashtag:
      req.hashtagId = hashtagId ?? null;
      break;
    case f.nearest:
      break;
    default:
      // The gender filters carry the gender option's id as their value.
      req.gender = Number(filterType.value);
  }
  return req;
}
