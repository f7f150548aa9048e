/*
 * Edits an inspirational story by handing the shared story editor one constant form. Opening it
 * loads the disease options and maps the stored story onto texts, a selection and photos; the save
 * rules then read that state. Posting uploads the photos first and sends their ids along with the
 * trimmed texts. The form holds no state of its own, so all editors can share it.
 */
import { QzInspirationalApiService } from '../../../../common/data/net/api/qz_inspirational_api_service';
import type { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzBoolEntity } from '../../../../common/domain/entities/qz_bool_entity';
import type { QzInspirationalEntity } from '../../../../common/domain/entities/qz_help_center_entity';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import { toBool } from '../../../../common/qz_utils/qz_extension/convert_ext';
import { QzCustomPopupMenuController } from '../../../../common/widgets/menu/qz_custom_popup_menu';
import type { InspirationalStoriesEditBlocPort } from '../../../models/inspirational_stories_edit_actions';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { ACCEPTED, refused, StoriesEditBloc, type StoriesEditPorts, type StoryEditForm } from './stories_edit_bloc';
import { joinedIds, textChanged, type StoriesEditState } from './stories_edit_state';
import { idOrElse, optionWithId, StoryOptionLists } from './story_options';

export interface InspirationalEditValues {
  readonly disabilityTypeList: readonly QzBaseTypeInfo[];
  /**
   * Undefined while nothing is chosen or the stored id is not among the options, and saving is
   * blocked for as long.
   */
  readonly disabilityType: QzBaseTypeInfo | undefined;
  readonly photos: readonly ExtendedAssetEntity[];
}

/**
 * These keys tie the form together: texts declares them, fill supplies a value for each, and the
 * rules read them by name.
 */
type InspirationalTexts = 'subject' | 'story' | 'advice';

export type InspirationalStoriesEditState = StoriesEditState<QzInspirationalEntity, InspirationalEditValues, InspirationalTexts>;

/**
 * Measured on the typed text before trimming, so outer blanks count towards it.
 */
export const INSPIRATIONAL_STORY_MIN = 200;

const inspirationalForm: StoryEditForm<QzInspirationalEntity, InspirationalEditValues, InspirationalTexts> = {
  texts: ['subject', 'story', 'advice'],
  switches: {},
  values: { disabilityTypeList: [], disabilityType: undefined, photos: [] },
  async fill(story, { ports }) {
    // The options have to arrive before the values are built, because the stored disease is only
    // an id that is resolved against this list.
    const disabilityTypeList = await ports.options(StoryOptionLists.disabilities);
    return {
      texts: { subject: story?.subject ?? '', story: story?.text ?? '', advice: story?.advice ?? '' },
      values: { disabilityTypeList, disabilityType: optionWithId(disabilityTypeList, story?.disability), photos: ports.upload().assetsFromAttachments(story?.attachments) },
    };
  },
  // A disease and a long enough story are required; subject, advice and photos may stay empty.
  canSave: (state) => state.values.disabilityType !== undefined && state.text('story').length >= INSPIRATIONAL_STORY_MIN,
  // There is no special case for a new story: without stored data the fields are compared with
  // undefined.
  modified: (state) => {
    const story = state.data;
    // The stored disease goes through the same option look-up as in fill. An id that is not in the
    // list gives undefined on both sides, so merely opening such a story does not mark it as
    // changed. Photos are compared by their ids.
    return (
      textChanged(state.text('subject'), story?.subject) ||
      textChanged(state.text('story'), story?.text) ||
      textChanged(state.text('advice'), story?.advice) ||
      state.values.disabilityType?.id !== optionWithId(state.values.disabilityTypeList, story?.disability)?.id ||
      joinedIds(state.values.photos.map((photo) => photo.asset.id)) !== joinedIds((story?.attachments ?? []).map((attachment) => attachment.id))
    );
  },
  async post(state, { ports }) {
    // Has to finish before the request is built, since the request carries the returned ids.
    const attachIds = await ports.upload().uploadImages(state.values.photos);
    // Advice comes first, before subject and story. All three are strings, so a mixed-up order
    // would compile and store texts in the wrong fields. No story id is passed, so the request is
    // built alike for a new and an edited story. The fallback 0 covers a missing disease, which
    // canSave rules out.
    const request = QzInspirationalApiService.postInspirational(
      state.text('advice').trim(),
      attachIds,
      idOrElse(state.values.disabilityType, 0),
      state.text('subject').trim(),
      state.text('story').trim(),
    );
    const answer = await ports.loading(ports.send(request, mapped<QzBoolEntity>(QzBoolEntity)));
    // An answer without data or with a false ret is a refusal that carries the server's message.
    return toBool(answer.data?.ret) ? ACCEPTED : refused(answer.message);
  },
};

/** The inspirational story editor: a disease, a subject, the story, an advice and photos. */
export class InspirationalStoriesEditBloc
  extends StoriesEditBloc<QzInspirationalEntity, InspirationalEditValues, InspirationalTexts>
  implements InspirationalStoriesEditBlocPort
{
  /** The disease pop-over of the screen. */
  readonly menuController = new QzCustomPopupMenuController();

  constructor(dao: AnyStoriesDao, story: QzInspirationalEntity | undefined, type: QzStoryType, ports?: StoriesEditPorts) {
    super(inspirationalForm, dao, story, type, ports);
  }

  /**
   * Closes the pop-over without touching the chosen disease.
   */
  hideMenu(): void {
    this.menuController.hideMenu();
  }
}
