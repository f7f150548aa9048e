import type { TimeLineAddResp } from '../../common/domain/entities/time_line_entity';
import { toBool } from '../../common/qz_utils/qz_extension/convert_ext';

/** The id of the moment a post answer took; none when the service said no or gave no id. */
export function postedMomentId(answer: TimeLineAddResp | undefined): string | undefined {
  return toBool(answer?.ret) && answer?.timelineId ? answer.timelineId : undefined;
}
