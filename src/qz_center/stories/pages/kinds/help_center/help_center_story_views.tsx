import { QzHelpType, type QzHelpCenterEntity } from '../../../../../common/domain/entities/qz_help_center_entity';
import { toInt } from '../../../../../common/qz_utils/qz_extension/convert_ext';
import { shownText } from '../../../../../common/widgets/qz_text';
import type { QzStoryCardSlots } from '../../qz_story_card';
import type { StoryCardPlace } from '../story_card_place';
import { StoryHeaderLine } from '../story_header_line';

/** A post says whether it asks for or offers help: a line on the list, a tag on the detail; nothing of an unknown type. */
export function helpCenterSlots(story: unknown, place: StoryCardPlace): QzStoryCardSlots {
  const type = QzHelpType.fromValue(toInt((story as QzHelpCenterEntity).type));
  if (type === QzHelpType.unknown) return {};
  return { summaryHeader: <StoryHeaderLine marker="helpType" text={place === 'list' ? `${shownText('type')}: ${type.label}` : `#${type.tag}`} /> };
}
