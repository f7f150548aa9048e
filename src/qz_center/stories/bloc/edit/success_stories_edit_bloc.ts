/*
 * Describes the success story form and plugs it into the shared story editor: how a story fills
 * it, when it may be saved, what counts as a change and how it is sent. Filling loads the
 * relationship options first, because the stored relationship is matched against them, and the
 * search for changes repeats that match on the saved story. Saving uploads the photos, sends the
 * story with their ids and turns the answer's flag into accepted or refused.
 */
import { QzStoryApiService } from '../../../../common/data/net/api/qz_story_api_service';
import type { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzBoolEntity } from '../../../../common/domain/entities/qz_bool_entity';
import type { QzStoryEntity } from '../../../../common/domain/entities/qz_story_entity';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import { toBool } from '../../../../common/qz_utils/qz_extension/convert_ext';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { ACCEPTED, refused, StoriesEditBloc, type StoriesEditPorts, type StoryEditForm } from './stories_edit_bloc';
import { joinedIds, textChanged, type StoriesEditState } from './stories_edit_state';
import { idOrElse, optionWithId, StoryOptionLists } from './story_options';

export interface SuccessEditValues {
  readonly relationShipsList: readonly QzBaseTypeInfo[];
  /**
   * Undefined while none is chosen or the stored one matches no option, and the form cannot be
   * saved until it is set.
   */
  readonly relationShips: QzBaseTypeInfo | undefined;
  readonly photos: readonly ExtendedAssetEntity[];
}

export type SuccessStoriesEditState = StoriesEditState<QzStoryEntity, SuccessEditValues, 'subject' | 'story', 'agree'>;

export const SUCCESS_SUBJECT_MIN = 10;
export const SUCCESS_STORY_MIN = 200;

/** The relationship of a story: its label as stored, or (as the lists store it) its id. */
function relationshipOf(options: readonly QzBaseTypeInfo[], stored: string | null | undefined): QzBaseTypeInfo | undefined {
  // The label is tried before the id: 'Married' is found by label, while '1' matches no label and
  // is read as id 1.
  return options.find((option) => option.label === stored) ?? optionWithId(options, stored);
}

const successForm: StoryEditForm<QzStoryEntity, SuccessEditValues, 'subject' | 'story', 'agree'> = {
  texts: ['subject', 'story'],
  switches: { agree: false },
  values: { relationShipsList: [], relationShips: undefined, photos: [] },
  // When no story is passed in, the member's own one is looked up first, so adding becomes editing
  // it.
  ownStoryFirst: (type) => type === QzStoryType.success,
  async fill(story, { ports, opened }) {
    const relationShipsList = await ports.options(StoryOptionLists.relationships);
    // `opened` is true for a story handed to the editor and false for one it looked up itself, so
    // in the second case the consent has to be given again.
    return {
      texts: { subject: story?.subject ?? '', story: story?.content ?? '' },
      switches: { agree: opened },
      values: { relationShipsList, relationShips: relationshipOf(relationShipsList, story?.relationship), photos: ports.upload().assetsFromAttachments(story?.attachments) },
    };
  },
  // Lengths are counted on the text as typed: ' Our story ' has 11 characters and passes the
  // minimum of 10, though it has 9 without its blanks.
  canSave: (state) =>
    state.values.relationShips !== undefined && state.text('subject').length >= SUCCESS_SUBJECT_MIN && state.text('story').length >= SUCCESS_STORY_MIN && state.isOn('agree'),
  modified: (state) => {
    const story = state.data;
    const saved = relationshipOf(state.values.relationShipsList, story?.relationship);
    // With no story the saved side is empty, so a first text, relationship or photo counts as a
    // change. Photo ids are compared in order, so moving a photo counts too.
    return (
      textChanged(state.text('subject'), story?.subject) ||
      textChanged(state.text('story'), story?.content) ||
      state.values.relationShips?.id !== saved?.id ||
      joinedIds(state.values.photos.map((photo) => photo.asset.id)) !== joinedIds((story?.attachments ?? []).map((attachment) => attachment.id))
    );
  },
  async post(state, { ports }) {
    // The upload comes first because the request carries the ids it gives; if it throws, the story
    // is not sent.
    const attachIds = await ports.upload().uploadImages(state.values.photos);
    // A new story passes undefined as its id, which leaves the id out of the request.
    const request = QzStoryApiService.postAddSuccessStory(attachIds, state.text('story'), idOrElse(state.values.relationShips, 0), state.data?.storyId ?? undefined, state.text('subject'));
    const answer = await ports.loading(ports.send(request, mapped<QzBoolEntity>(QzBoolEntity)));
    // An answer that arrives may still be a refusal, and its message then carries the service's
    // reason on.
    return toBool(answer.data?.ret) ? ACCEPTED : refused(answer.message);
  },
};

/** The success story editor; its add action edits the member's own story when there is one. */
export class SuccessStoriesEditBloc extends StoriesEditBloc<QzStoryEntity, SuccessEditValues, 'subject' | 'story', 'agree'> {
  constructor(dao: AnyStoriesDao, story: QzStoryEntity | undefined, type: QzStoryType, ports?: StoriesEditPorts) {
    super(successForm, dao, story, type, ports);
  }

  /**
   * Takes the whole new pick, not just the added photos; the options and the chosen relationship
   * stay as they are.
   */
  onPhotosChanged(photos: readonly ExtendedAssetEntity[]): void {
    this.inputChanged({ photos });
  }

  /**
   * Sets the switch itself instead of sending an event. Copies of the state share that switch, so
   * the value lasts through later changes.
   */
  onAgreeChanged(agree: boolean): void {
    this.state.switches.agree.value = agree;
  }
}
