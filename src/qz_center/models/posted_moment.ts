import type { TimeLineAddResp } from '../../common/domain/entities/time_line_entity';

/** The id of the moment a post answer took: an answer is taken when it names a moment. */
export function postedMomentId(answer: TimeLineAddResp | undefined): string | undefined {
  const id = answer?.timelineId;
  return id ? id : undefined;
}
