/*
 * Implements treatment and inspirational stories once, in an abstract dao, and leaves the
 * differences to a requests object that each subclass fills with its service calls, entity names
 * and comment builder. A call on the dao builds options or ids from the story, takes the matching
 * request from that object and passes it to an inherited sender. The diseases used for filtering
 * come from a JSON asset in the app, not from the server. The chosen one returns to
 * queryStoriesList as info.disabilityType.
 */
import type { QzCustomApi } from '../../../common/data/net/api/api_client/qz_custom_api';
import { QzInspirationalApiService, type QzStdStoryListOptions } from '../../../common/data/net/api/qz_inspirational_api_service';
import { QzTreatmentApiService } from '../../../common/data/net/api/qz_treatment_api_service';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { QzJxDisabilityType } from '../../../common/domain/entities/qz_qa_entity';
import { mappedList } from '../../../common/mixin/qz_remote_decoders';
import { JsonDataLoader } from '../../../common/qz_utils/json_data_loader';
import type { QzCommentResultEntity } from '../../../common/domain/entities/qz_bool_entity';
import type {
  QzInspirationalCommentEntity,
  QzInspirationalEntity,
  QzTreatmentCommentEntity,
  QzTreatmentEntity,
} from '../../../common/domain/entities/qz_help_center_entity';
import { QzInspirationalStorySortType, QzTreatmentStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzAddCommentBuilders, type QzAddedComment } from '../../models/qz_add_comment_builders';
import { QzStoriesDaoImpl, type QzStoriesDaoPorts, type QzStoriesListOptions } from './qz_stories_dao';

/** The diseases a story can be about, as options {id, label}. */
export const DISABILITY_TYPES_ASSET = 'packages/common/assets/json/type_disability.json';

/** Comment form types of the disease stories. */
const ADD_COMMENT = 1;
/**
 * Adding and deleting share one request, and this number is what tells them apart.
 */
const DELETE_COMMENT = 2;

/**
 * The little the base class needs to know of a sort; the sort types of both families fit it by
 * structure.
 */
type StdSort = { readonly label: string; readonly value: string; readonly isMyPost: boolean };
type StdStory = { storyId?: string | null };

/** The requests of one family of disease stories; both families share their design. */
interface StdRequests<C> {
  /**
   * The entity names choose the decoders for stories and comments, so they must match the type
   * arguments of the subclass; the compiler does not check the two against each other.
   */
  readonly entity: string;
  readonly comment: string;
  list(options: QzStdStoryListOptions): QzCustomApi<unknown>;
  comments(storyId: string): QzCustomApi<unknown>;
  /**
   * The type decides which option counts: comment for adding, deleteCommentId for deleting.
   */
  setComment(storyId: string, type: number, options: { comment?: string; deleteCommentId?: string }): QzCustomApi<unknown>;
  vote(voteType: number, storyId: string): QzCustomApi<unknown>;
  remove(storyId: string): QzCustomApi<unknown>;
  added(comment: QzAddedComment): C;
}

/** Treatment and inspirational stories: member stories about living with a disease. */
abstract class QzStdStoriesDao<S extends StdSort, T extends StdStory, C extends { commentId?: string | null }> extends QzStoriesDaoImpl<S, T, C> {
  /**
   * Subclasses set this as a field, which happens only after the base constructors have run, so no
   * constructor up the chain may read it.
   */
  protected abstract readonly requests: StdRequests<C>;

  queryStoriesList(sort: S, offset: number, page: number, { info }: QzStoriesListOptions = {}): Promise<T[] | undefined> {
    // The id 0 stands for every disease. Being falsy it becomes undefined below, so the disability
    // parameter is left out; the id 3 is sent as disability=3.
    const disabilityId = (info?.disabilityType as QzBaseTypeInfo | undefined)?.id;
    const options: QzStdStoryListOptions = {
      disability: disabilityId ? disabilityId : undefined,
      order: sort.value,
      page,
      offset,
      profId: sort.isMyPost ? this.memberId : undefined,
    };
    return this.sendForList(this.requests.list(options), this.requests.entity);
  }

  async queryStoryDetails(story: T): Promise<T | undefined> {
    // There is no separate detail request: the list is asked for one storyId and its first entry
    // taken. An empty list gives undefined.
    const list = await this.sendForList<T>(this.requests.list({ page: 1, offset: 20, storyId: story.storyId ?? '' }), this.requests.entity);
    return list?.[0];
  }

  queryStoryComments(story: T): Promise<C[] | undefined> {
    return this.sendForList(this.requests.comments(story.storyId ?? ''), this.requests.comment);
  }

  async postAddComment(_replyTo: C | undefined, text: string, story: T): Promise<C | undefined> {
    const api = this.requests.setComment(story.storyId ?? '', ADD_COMMENT, { comment: text });
    const commentId = (await this.sendFor<QzCommentResultEntity>(api, 'QzCommentResultEntity'))?.commentId;
    // The server returns the id alone; the family's own builder makes the comment from it, the
    // text and the member. Without an id the caller gets undefined.
    return commentId ? this.requests.added({ commentId, content: text, user: this.ports.member() as QzUser | undefined }) : undefined;
  }

  deleteComment(comment: C, story: T): Promise<boolean> {
    // Needs both ids, the story's for the address and the comment's for what to remove.
    return this.sendForRet(this.requests.setComment(story.storyId ?? '', DELETE_COMMENT, { deleteCommentId: comment.commentId ?? '' }));
  }

  postLikeStory(story: T, value: number): Promise<boolean> {
    // The vote comes first and the story id second, unlike in the comment requests.
    return this.sendForRet(this.requests.vote(value, story.storyId ?? ''));
  }

  deleteStory(story: T): Promise<boolean> {
    return this.sendForRet(this.requests.remove(story.storyId ?? ''));
  }

  /** The diseases a story can be about. */
  getDisabilityTypes(): Promise<QzBaseTypeInfo[]> {
    // Rejects when the asset cannot be read; the error is not turned into an empty list.
    return JsonDataLoader.loadJsonAsList(DISABILITY_TYPES_ASSET, mappedList<QzBaseTypeInfo>('QzBaseTypeInfo'));
  }

  /** The list filter's options: every disease first (id 0, no filter), then each disease. */
  async getFiltersOfDisabilityTypes(): Promise<QzBaseTypeInfo[]> {
    const all = QzJxDisabilityType.all;
    // The entry for all diseases is made here because the asset does not hold it. With HPV as 3
    // and HIV as 4 in the asset, the ids come out as 0, 3, 4. A failed lookup rejects as a whole
    // and does not leave that first entry alone.
    return [new QzBaseTypeInfo({ id: all.value, label: all.label }), ...(await this.getDisabilityTypes())];
  }
}

/**
 * A value, not to be confused with the type parameter T of the class above; the two never meet, as
 * types and values have separate names.
 */
const T = QzTreatmentStorySortType;

export class QzTreatmentStoriesDao extends QzStdStoriesDao<QzTreatmentStorySortType, QzTreatmentEntity, QzTreatmentCommentEntity> {
  /**
   * Binds the shared design to the treatment endpoints; the inherited methods reach the server for
   * stories only through this object.
   */
  protected readonly requests: StdRequests<QzTreatmentCommentEntity> = {
    entity: 'QzTreatmentEntity',
    comment: 'QzTreatmentCommentEntity',
    list: (options) => QzTreatmentApiService.getTreatmentList(options),
    comments: (storyId) => QzTreatmentApiService.getTreatmentCommentList(storyId),
    setComment: (storyId, type, options) => QzTreatmentApiService.postSetTreatmentComment(storyId, type, options),
    vote: (voteType, storyId) => QzTreatmentApiService.postTreatmentVote(voteType, storyId),
    remove: (storyId) => QzTreatmentApiService.deleteTreatment(storyId),
    added: (comment) => QzAddCommentBuilders.treatment(comment),
  };

  constructor(ports: QzStoriesDaoPorts) {
    super(QzStoryType.treatment, [T.newest, T.mostPopular, T.myPost], T.newest, undefined, ports);
  }
}

const I = QzInspirationalStorySortType;

export class QzInspirationalStoriesDao extends QzStdStoriesDao<QzInspirationalStorySortType, QzInspirationalEntity, QzInspirationalCommentEntity> {
  /**
   * Must stay in step with the treatment counterpart: a member added to StdRequests has to be
   * supplied in both.
   */
  protected readonly requests: StdRequests<QzInspirationalCommentEntity> = {
    entity: 'QzInspirationalEntity',
    comment: 'QzInspirationalCommentEntity',
    list: (options) => QzInspirationalApiService.getInspirationalList(options),
    comments: (storyId) => QzInspirationalApiService.getInspirationalCommentList(storyId),
    setComment: (storyId, type, options) => QzInspirationalApiService.postSetInspirationalComment(storyId, type, options),
    vote: (voteType, storyId) => QzInspirationalApiService.postInspirationalVote(voteType, storyId),
    remove: (storyId) => QzInspirationalApiService.deleteInspirational(storyId),
    added: (comment) => QzAddCommentBuilders.inspirational(comment),
  };

  constructor(ports: QzStoriesDaoPorts) {
    // Photo First is offered here and not for treatment stories.
    super(QzStoryType.inspirational, [I.newest, I.mostPopular, I.photoFirst, I.myPost], I.newest, undefined, ports);
  }
}
