import { QzVideosFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { QzOptionConfig } from '../../../common/domain/entities/qz_option_config';
import { TimeLineFilterReq, TimeLineReq } from '../../../common/domain/entities/time_line_req';
import { TimeLineType } from '../../../common/domain/entities/time_line_type';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { MOMENTS_PAGE_SIZE } from '../moments/moments_req';

const PET_HASHTAG = '#pet';

/** The id of the "#pet" hashtag as text: "0" when the list has none, empty without a list. */
export function petHashtagId(config: QzOptionConfig | undefined): string {
  const hashtags = config?.hashtags;
  if (!hashtags) return '';
  const pet = hashtags.find((tag) => (tag.label ?? '').toLowerCase() === PET_HASHTAG);
  return String(pet?.id ?? 0);
}

/** The first page of the videos feed for a filter; every request asks for the two video kinds only. */
export function videosReq(filterType: QzVideosFilterType, config: QzOptionConfig | undefined = QzProfileOptionManager.instance.optionConfig): TimeLineReq {
  const req = new TimeLineReq({ page: 1, offset: MOMENTS_PAGE_SIZE, type: TimeLineType.supportedVideosTypes.map((type) => type.type) });
  const f = QzVideosFilterType;
  switch (filterType) {
    case f.newest:
      req.filter = new TimeLineFilterReq({ time: 1 });
      break;
    case f.mostPopular:
      req.filter = new TimeLineFilterReq({ likes: 1 });
      break;
    case f.mostPlayed:
      req.filter = new TimeLineFilterReq({ played: 1 });
      break;
    case f.pet:
      req.filter = new TimeLineFilterReq({ played: 1 });
      req.hashtagId = petHashtagId(config);
      break;
    case f.membersIViewed:
      req.filter = new TimeLineFilterReq({ viewed: 1 });
      break;
    case f.membersILiked:
      req.filter = new TimeLineFilterReq({ liked: 1 });
      break;
    default:
      // The gender filters carry the gender option's id as their value.
      req.gender = Number(filterType.value);
  }
  return req;
}
