import { AttachmentEntity } from '../../../../common/domain/entities/attachment_entity';
import type { QzProfileCommentEntity } from '../../../../common/domain/entities/qz_profile_comment_entity';
import type { QzVitaeInfoEntity } from '../../../../common/domain/entities/qz_profile_score';
import type { QzStoryEntity } from '../../../../common/domain/entities/qz_story_entity';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { AppRouteInfo } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../../common/qz_utils/qz_string_util';
import { chosenCustomHobbies as chosenInList } from '../../../../common/domain/entities/qz_wink_entity';

/** Shown before a story's type label; not a text key. */
const TYPE_PREFIX = 'Type: ';

/** The product word of the jokes list title. */
export function jokeProductWord(productName: string): string {
  return productName === 'VQ' ? 'Quill' : productName;
}

/** A story's text, led by its type label on a line of its own when it has one. */
export function typedContent(label: string, content: string | null | undefined): string {
  return label === '' ? (content ?? '') : `${TYPE_PREFIX}${label}\n${content ?? ''}`;
}

/** The editor for a kind of story the member has none of yet, else the list of them. */
export function storyTarget(count: number, type: QzStoryType, listTitle: string, myId: string): AppRouteInfo {
  if (count === 0) return AppRouteInfo.moreInfoStoriesEdit({ type });
  return AppRouteInfo.stories({ title: listTitle, detail: '', type, profId: myId });
}

/** The count a story section opens with: how many the member had when it was built. */
export function storyCount(story: QzStoryEntity | null | undefined): number {
  return story?.count ?? 0;
}

/**
 * The business picture: the first photo of the member's business album, which the business story
 * also takes as its pictures while it has none of its own.
 */
export function businessPictures(user: QzUser): AttachmentEntity[] {
  const first = user.myBusinessAlbum?.[0];
  if (!first) return [];
  const pictures = [Object.assign(new AttachmentEntity(), { id: first.attachId ?? '', url: first.url ?? '' })];
  const story = user.myBusiness;
  if (story && (story.attachments ?? []).length === 0) story.attachments = pictures;
  return pictures;
}

/** The year of a date text, or the empty text when it is no date. */
function yearOf(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text?.trim() ?? '');
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? String(year) : '';
}

/** The lines of the member's first work entry that have a value. */
export function careerContent(vitae: QzVitaeInfoEntity | undefined): string {
  if (!vitae) return '';
  const line = (key: string, value: string) => `${localValue(key)}: ${value}`;
  let text = '';
  if (vitae.jobName) text += `${line('labelJobTitle', vitae.jobName)}\n`;
  if (vitae.jobStartDate) text += `${line('period', `${yearOf(vitae.jobStartDate)} - ${yearOf(vitae.jobEndDate)}`)}\n`;
  if (vitae.companyName) text += `${line('labelOrganization', vitae.companyName)}\n`;
  if (vitae.jobDescription) text += line('labelDescription', vitae.jobDescription);
  return text;
}

/** The hobby chips: the chosen options, then the chosen custom hobbies in the member's order. */
export function chosenCustomHobbies(user: QzUser): string[] {
  return chosenInList(user.customizedHobbyList);
}

/** "labelPlayFreeGame" with "(answered/total)" right after it, or the key alone without a total. */
export function funQuestionTitle(answered: number, total: number): string {
  return total === 0 ? 'labelPlayFreeGame' : `${localValue('labelPlayFreeGame')}(${answered}/${total})`;
}

export function profileCommentsTitle(count: number): string {
  return count > 0 ? `${localValue('kindlyCommentsOnMyProfile')} (${count})` : 'kindlyCommentsOnMyProfile';
}

export interface LastCommentView {
  /** A text key or the comment as written. */
  readonly text: string;
  readonly textIsKey: boolean;
  readonly dark: boolean;
  /** The hidden-profile picture instead of the commenter's photo. */
  readonly hiddenPicture: boolean;
  readonly avatar: string;
  readonly name: string;
}

/** How the last comment on the member's profile shows; nothing when there is no text to show. */
export function lastCommentView(comment: QzProfileCommentEntity | undefined, selfId: string): LastCommentView | undefined {
  if (!comment) return undefined;
  const mine = comment.userId === selfId;
  const visible = comment.commentStatus === 0 || comment.commentStatus === 1;
  const blocked = comment.blocked === 1;
  let text: string;
  let textIsKey = true;
  if (blocked && !mine) text = 'youBlockedThisUser';
  else if (visible) {
    text = comment.text ?? '';
    textIsKey = false;
  } else text = 'userProfileCommentHiddenTip';
  if (text === '') return undefined;
  const name = comment.username ?? '';
  return {
    text,
    textIsKey,
    dark: (visible && !blocked) || mine,
    hiddenPicture: (blocked && !mine) || (comment.hidden === 1 && !mine) || comment.blockedMe === 1,
    avatar: comment.avatar ?? '',
    name: name === '' ? '' : StringUtils.deleteSugar(name).toUpperCase(),
  };
}
