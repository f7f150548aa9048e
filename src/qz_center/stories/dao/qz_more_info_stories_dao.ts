/*
 * Serves several story kinds through one more-info API. The kind given to the constructor fixes
 * the sort menu and, through moreInfoCategoryOf, the category a list is read from. Once a story is
 * loaded, its own category, author and serial ids address it in later requests. Answers differ in
 * form: lists and entities are decoded by name, success flags by sendForRet, while comment
 * deletion and custom types are read raw.
 */
import { QzMoreInfoApiService } from '../../../common/data/net/api/qz_more_info_api_service';
import { QzPhotoApiService } from '../../../common/data/net/api/qz_photo_api_service';
import { QzStoryApiService } from '../../../common/data/net/api/qz_story_api_service';
import type { QzCommentResultEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { MoreInfoComment, MoreInfoStoryEntity } from '../../../common/domain/entities/more_info_story_entity';
import { QzMoreInfoStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { toBool, toStr } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzAddCommentBuilders } from '../../models/qz_add_comment_builders';
import { genderFilters, QzStoriesDaoImpl, type QzStoriesDaoPorts, type QzStoriesListOptions } from './qz_stories_dao';
import { moreInfoCategoryOf } from '../story_kind_spec';

const S = QzMoreInfoStorySortType;

/**
 * The candidates for the gender part of the menu; genderFilters matches them by value against the
 * ids the ports supply.
 */
const GENDER_MEMBERS = [S.woman, S.man, S.couples, S.transWoman, S.transMan, S.couplesWf, S.nonBinary];

/** The sort menu of a more-info kind around its gender entries. */
function filtersOf(type: QzStoryType, genders: readonly QzMoreInfoStorySortType[]): QzMoreInfoStorySortType[] {
  // Quotes drop the gender entries they are given, and a kind without a case of its own, such as
  // myBusiness, gets the default menu. My Post closes each of these menus.
  switch (type) {
    case QzStoryType.community:
    case QzStoryType.goals:
      return [S.nearest, S.newest, S.popular, ...genders, S.myPost];
    case QzStoryType.body:
      return [S.newest, S.popular, ...genders, S.photo, S.myPost];
    case QzStoryType.quotes:
      return [S.newest, S.popular, S.myPost];
    case QzStoryType.business:
      return [S.newest, S.popular, ...genders, S.business, S.career, S.myPost];
    default:
      return [S.newest, S.popular, ...genders, S.myPost];
  }
}

/**
 * Keeps an absent value undefined, so that its parameter is left out of the request; a value such
 * as 0 is not absent and goes through toStr.
 */
const textOf = (value: unknown): string | undefined => (value === null || value === undefined ? undefined : toStr(value));

/** The member stories of the more-info categories (community tips, goals, body stories, quotes, business). */
export class QzMoreInfoStoriesDao extends QzStoriesDaoImpl<QzMoreInfoStorySortType, MoreInfoStoryEntity, MoreInfoComment> {
  constructor(type: QzStoryType, profId: string | undefined, ports: QzStoriesDaoPorts) {
    // The menu is worked out from the constructor arguments inside the super call, because
    // this.type cannot be read before super returns.
    super(type, filtersOf(type, genderFilters(GENDER_MEMBERS, (member) => member.value, ports.genderIds())), S.newest, profId, ports);
  }

  queryStoriesList(sort: QzMoreInfoStorySortType, offset: number, page: number, { info, sort: sortText }: QzStoriesListOptions = {}): Promise<MoreInfoStoryEntity[] | undefined> {
    const categoryName = moreInfoCategoryOf(this.type).categoryName;
    // A given profId wins over My Post. The test is for null or undefined, so an empty profId
    // would also be kept.
    const owner = this.profId ?? (sort.isMyPost ? this.memberId : undefined);
    // The arguments are positional, with the event type before offset and its description before
    // page. A sort text from the caller replaces the sort's own value: goals under Newest with the
    // text rating send sort=rating. The sub-category is taken from the sort either way, as when
    // Business sends 1000.
    const api = QzMoreInfoApiService.getMoreInfoList(
      categoryName,
      textOf(info?.eventType),
      offset,
      textOf(info?.otherEventTypeDesc),
      page,
      owner,
      sortText ?? sort.value,
      sort.subCategoryId,
    );
    return this.sendForList(api, 'MoreInfoStoryEntity');
  }

  /** The list already carries everything a detail shows. */
  queryStoryDetails(story: MoreInfoStoryEntity): Promise<MoreInfoStoryEntity | undefined> {
    return Promise.resolve(story);
  }

  queryStoryComments(story: MoreInfoStoryEntity): Promise<MoreInfoComment[] | undefined> {
    const api = QzMoreInfoApiService.getMoreInfoCommentList(story.categoryName ?? '', story.userId ?? '', story.serialId ?? '');
    return this.sendForList(api, 'MoreInfoComment');
  }

  async postAddComment(_replyTo: MoreInfoComment | undefined, text: string, story: MoreInfoStoryEntity): Promise<MoreInfoComment | undefined> {
    const api = QzMoreInfoApiService.postAddMoreInfoComment(story.categoryName ?? '', text, story.serialId ?? '', story.userId ?? '');
    const commentId = (await this.sendFor<QzCommentResultEntity>(api, 'QzCommentResultEntity'))?.commentId;
    // The server gives back only an id, so the comment is completed locally from the text, the
    // member and the story it belongs to; without an id there is no comment.
    return commentId ? QzAddCommentBuilders.moreInfo({ commentId, content: text, user: this.ports.member() }, story) : undefined;
  }

  /** This answer is a bare yes or no. */
  async deleteComment(comment: MoreInfoComment, story: MoreInfoStoryEntity): Promise<boolean> {
    // Goes to ports.send with a decoder that returns the data unchanged, since sendForRet expects
    // the flag in a ret field.
    return toBool(await this.ports.send(QzMoreInfoApiService.deleteMoreInfoComment(comment.commentId ?? '', story.serialId ?? ''), (data) => data));
  }

  postLikeStory(story: MoreInfoStoryEntity, value: number): Promise<boolean> {
    return this.sendForRet(QzMoreInfoApiService.postMoreInfoVote(story.categoryId ?? '', story.userId ?? '', story.serialId ?? '', value));
  }

  override postCollectStory(story: MoreInfoStoryEntity, value: number): Promise<boolean> {
    return this.sendForRet(QzStoryApiService.postCollectMoreInfo(story.categoryId ?? '0', story.userId ?? '', story.serialId ?? '', value));
  }

  deleteStory(story: MoreInfoStoryEntity): Promise<boolean> {
    // The path doubles as the key of the loading mask. The mask is dismissed when the request
    // fails too, and the error still reaches the caller.
    return this.underLoading('v1/more/info/del', () => this.sendForRet(QzPhotoApiService.deleteStories(story.categoryName ?? '', story.serialId ?? '')));
  }

  override async queryCustomTypeList(): Promise<unknown[]> {
    const list = await this.ports.send(QzMoreInfoApiService.getCustomType(), (data) => data);
    // The data is not decoded, so its form is checked here; anything but an array counts as no
    // custom types.
    return Array.isArray(list) ? list : [];
  }
}
