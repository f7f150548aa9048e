import type { QzVitaeInfoEntity } from '../domain/entities/qz_profile_score';
import type { QzStoryEntity } from '../domain/entities/qz_story_entity';
import type { QzUser } from '../domain/entities/qz_user';
import { Pair } from '../qz_utils/pair';
import { format, localValue, replaceBlankLeaveOne } from '../qz_utils/qz_extension/string_ext';
import { QzUserSummaryLines } from './qz_user_summary_lines';

/** The year of an ISO 8601 date or date-time text; the empty text for anything else. */
function isoYear(text: string | null | undefined): string {
  const match = /^([+-]?\d{4,6})-\d{2}-\d{2}(?:[T ].*)?$/.exec(text?.trim() ?? '');
  if (match === null || Number.isNaN(Date.parse(text?.trim() ?? ''))) return '';
  return String(Number(match[1]));
}

function withCount(title: string, count: number): string {
  return `${title} (${String(count)})`;
}

/** The titles of a profile's free-text sections and the texts shown in them. */
export class QzUserSectionTitles extends QzUserSummaryLines {
  getCommonInfo(story: QzStoryEntity | null | undefined): string {
    return replaceBlankLeaveOne(story?.content);
  }

  /** The quote, then its author on a line of its own after "- ". */
  getMyQuoteInfo(story: QzStoryEntity | null | undefined): string {
    if (!story || story.content === '') return '';
    const quote = replaceBlankLeaveOne(story.content);
    return story.smallerContent ? `${quote}\n- ${story.smallerContent}` : quote;
  }

  isShowHealthInfo(user: QzUser): boolean {
    return this.settings.feature('has_body_shape_info') && replaceBlankLeaveOne(user.bodyShapeStory?.content) !== '';
  }

  /** The configured title key alone, or translated with the count. */
  getHealthyLabel(story: QzStoryEntity | null | undefined): string {
    const key = this.settings.configText('keep_body_title');
    const count = story?.count ?? 0;
    return count <= 0 ? key : withCount(localValue(key), count);
  }

  getRecommendationLabel(story: QzStoryEntity | null | undefined): string {
    const count = story?.count ?? 0;
    if (count < 1) return 'addCommunityTitle';
    return `${format('addCommunityTitle', [this.settings.configText('product_name')])} (${String(count)}) `;
  }

  /** The title and the question of the member's personalised questions. */
  getMyPersonalityQuestionInfo(user: QzUser): Pair<string, string> {
    const count = user.myQuestion?.questionCount ?? 0;
    if (count < 1) return new Pair('labelMyPersonalizedQuestions', '');
    return new Pair(withCount(localValue('labelMyPersonalizedQuestions'), count), user.myQuestion?.question ?? '');
  }

  getJokeLabel(user: QzUser): string {
    const title = format('symbolFriendlyJokeEnjoy', [this.settings.configText('product_name')]);
    const count = user.friendlyJokeCnt ?? 0;
    return count >= 1 ? withCount(title, count) : title;
  }

  /** How many fun questions the member answered, and how many of them the viewer answered too. */
  getFunQuestionContent(user: QzUser): string {
    const answered = user.funQuestionAnswer?.answeredCount ?? 0;
    if (answered === 0) return '';
    const text = format('symbolQuestionAnswered', [answered]);
    const common = user.commonAnsweredCount ?? 0;
    return common < 1 ? text : `${text} ${format('symbolAnswerBothYou', [common])}`;
  }

  getCareerStoryContent(vitae: QzVitaeInfoEntity): string {
    const period = `${isoYear(vitae.jobStartDate)} - ${isoYear(vitae.jobEndDate)}`;
    let text = '';
    if (vitae.jobName) text += `${localValue('labelJobTitle')}: ${vitae.jobName}\n`;
    text += `${localValue('period')}: ${period}\n`;
    if (vitae.companyName) text += `${localValue('labelOrganization')}: ${vitae.companyName}\n`;
    return `${text}${localValue('labelDescription')}:\n${vitae.jobDescription ?? ''}`;
  }
}
