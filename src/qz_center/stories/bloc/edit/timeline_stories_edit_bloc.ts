/*
 * Holds the rules for editing a condition story or a joke: how the form fills from a story, when
 * it may be saved and what a save sends. The constructor hands these rules to the shared editor
 * base as a form object. A tap on save passes on whether a story was loaded; together with the
 * story type that picks between a profile update and a new moment with uploaded photos.
 */
import { QzMomentsApiService } from '../../../../common/data/net/api/qz_moments_api_service';
import { TimeLineAddResp, type TimeLineEntity } from '../../../../common/domain/entities/time_line_entity';
import { TimeLineType } from '../../../../common/domain/entities/time_line_type';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { ACCEPTED, refused, StoriesEditBloc, type StoriesEditPorts, type StoryEditForm } from './stories_edit_bloc';
import { postedMomentId } from '../../../models/posted_moment';
import { joinedIds, textChanged, type StoriesEditState } from './stories_edit_state';

export interface TimelineEditValues {
  readonly photos: readonly ExtendedAssetEntity[];
}

export type TimelineStoriesEditState = StoriesEditState<TimeLineEntity, TimelineEditValues, 'timelineDescr'>;

export const TIMELINE_MIN_LENGTH = 50;

/** The moment type each timeline kind posts as; the others have no post path here. */
export const TimelineStoriesEditBlocUtils = {
  // Throws for kinds other than condition and jokes, so a save of such a kind fails here before
  // photos are uploaded.
  typesOf(type: QzStoryType): TimeLineType {
    if (type === QzStoryType.condition) return TimeLineType.uploadMyExperience;
    if (type === QzStoryType.jokes) return TimeLineType.updatedFriendlyBisexualJokes;
    throw new Error(`There is no [type] supported ${type.name}!`);
  },
};

const timelineForm: StoryEditForm<TimeLineEntity, TimelineEditValues, 'timelineDescr'> = {
  texts: ['timelineDescr'],
  switches: {},
  values: { photos: [] },
  ownStoryFirst: (type) => type === QzStoryType.condition,
  fill: (story, { ports }) =>
    Promise.resolve({ texts: { timelineDescr: story?.timelineDescr ?? '' }, values: { photos: ports.upload().assetsFromAttachments(story?.attachments) } }),
  canSave: (state) => state.text('timelineDescr').length >= TIMELINE_MIN_LENGTH,
  // Photos are compared by asset id against the loaded attachments, so fresh wrapper objects
  // around the same pictures do not count as a change. With no story loaded the comparison runs
  // against an empty list.
  modified: (state) =>
    textChanged(state.text('timelineDescr'), state.data?.timelineDescr) ||
    joinedIds(state.values.photos.map((photo) => photo.asset.id)) !== joinedIds((state.data?.attachments ?? []).map((attachment) => attachment.id)),
  async post(state, { type, ports }, event) {
    const content = state.text('timelineDescr').trim();
    // This branch has to come before the moment path: it sends the text through the profile and
    // returns without creating a post.
    if (event.isEdit && type === QzStoryType.condition) {
      await ports.loading(ports.send(QzMomentsApiService.updateProfileInfo(content), mapped<QzUser>(QzUser)));
      return ACCEPTED;
    }
    const momentType = TimelineStoriesEditBlocUtils.typesOf(type);
    // The upload finishes first because the request below carries the attachment ids it returns.
    const attachIds = await ports.upload().uploadImages(state.values.photos);
    const member = ports.member();
    const previewAttachId = member?.previewPicture?.id ?? undefined;
    const answer = await ports.loading(
      ports.send(QzMomentsApiService.postMoment(attachIds, content, momentType.type, previewAttachId ? { previewAttachId } : {}), mapped<TimeLineAddResp>(TimeLineAddResp)),
    );
    // An answer that carries no moment id counts as a refusal, and its message goes back to the
    // caller.
    if (postedMomentId(answer.data) === undefined) return refused(answer.message);
    // The stored member is brought in line with the post just made: a joke count of 2 becomes 3,
    // and a missing count becomes 1.
    if (type === QzStoryType.jokes && member) await ports.storeMember(member.copyWith({ friendlyJoke: content, friendlyJokeCnt: (member.friendlyJokeCnt ?? 0) + 1 }));
    return ACCEPTED;
  },
};

/**
 * The editor of moment-like stories: a condition story (edited in place through the profile) and
 * jokes. A saved condition update closes with the member's own newest post, as every editor does.
 */
export class TimelineStoriesEditBloc extends StoriesEditBloc<TimeLineEntity, TimelineEditValues, 'timelineDescr'> {
  constructor(dao: AnyStoriesDao, story: TimeLineEntity | undefined, type: QzStoryType, ports?: StoriesEditPorts) {
    super(timelineForm, dao, story, type, ports);
  }

  /** A story in the form is an edit. */
  onSaveTap(): void {
    this.post(this.state.data !== undefined);
  }

  onPhotosChanged(photos: readonly ExtendedAssetEntity[]): void {
    this.inputChanged({ photos });
  }
}
