/*
 * Edits a treatment story: loads the disease options, fills the form, decides when it may be saved
 * and posts it. The rules sit in one form object that the constructor passes to the shared editor
 * base, while the class adds the two inputs that are not texts. The disease list loaded during
 * filling is kept in the form values, because the change check later looks the stored disease up
 * in it.
 */
import { QzTreatmentApiService } from '../../../../common/data/net/api/qz_treatment_api_service';
import type { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzBoolEntity } from '../../../../common/domain/entities/qz_bool_entity';
import type { QzTreatmentEntity } from '../../../../common/domain/entities/qz_help_center_entity';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import { toBool, toInt } from '../../../../common/qz_utils/qz_extension/convert_ext';
import { QzCustomPopupMenuController } from '../../../../common/widgets/menu/qz_custom_popup_menu';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { ACCEPTED, refused, StoriesEditBloc, type StoriesEditPorts, type StoryEditForm } from './stories_edit_bloc';
import { textChanged, type StoriesEditState } from './stories_edit_state';
import { optionWithId, StoryOptionLists } from './story_options';

export interface TreatmentEditValues {
  readonly disabilityTypeList: readonly QzBaseTypeInfo[];
  readonly disabilityType: QzBaseTypeInfo | undefined;
}

/**
 * Field names shared by the form and the story: filling and the change check both loop over this
 * list, and the type below is derived from it. A name added here must also be placed in the
 * request by hand.
 */
export const TREATMENT_TEXTS = ['title', 'details', 'dosages', 'efficacy', 'sideEffects', 'otherTreatments', 'advice'] as const;
type TreatmentTexts = (typeof TREATMENT_TEXTS)[number];

export type TreatmentStoriesEditState = StoriesEditState<QzTreatmentEntity, TreatmentEditValues, TreatmentTexts, 'anonymously'>;

export const TREATMENT_DETAILS_MIN = 200;
export const TREATMENT_PART_MIN = 20;

const treatmentForm: StoryEditForm<QzTreatmentEntity, TreatmentEditValues, TreatmentTexts, 'anonymously'> = {
  texts: TREATMENT_TEXTS,
  switches: { anonymously: false },
  values: { disabilityTypeList: [], disabilityType: undefined },
  async fill(story, { ports }) {
    // The options must be there before the stored disease can be matched to one of them.
    const disabilityTypeList = await ports.options(StoryOptionLists.disabilities);
    const texts = Object.fromEntries(TREATMENT_TEXTS.map((name) => [name, story?.[name] ?? ''])) as Record<TreatmentTexts, string>;
    // An anonymous story stays anonymous when it is saved again.
    return { texts, switches: { anonymously: toInt(story?.anonymous) === 1 }, values: { disabilityTypeList, disabilityType: optionWithId(disabilityTypeList, story?.disability) } };
  },
  // Lengths are taken after trimming, as the post trims too: 199 characters padded with blanks
  // stay below 200. Title, other treatments and advice are not checked.
  canSave: (state) =>
    state.values.disabilityType !== undefined &&
    state.text('details').trim().length >= TREATMENT_DETAILS_MIN &&
    (['dosages', 'efficacy', 'sideEffects'] as const).every((name) => state.text(name).trim().length >= TREATMENT_PART_MIN),
  // The stored disease is looked up in the option list again so that both sides are option ids; a
  // stored '9' and the picked option 9 compare as equal.
  modified: (state) =>
    TREATMENT_TEXTS.some((name) => textChanged(state.text(name), state.data?.[name])) ||
    state.values.disabilityType?.id !== optionWithId(state.values.disabilityTypeList, state.data?.disability)?.id ||
    state.isOn('anonymously') !== (toInt(state.data?.anonymous) === 1),
  async post(state, { ports }) {
    const text = (name: TreatmentTexts) => state.text(name).trim();
    // The arguments are positional and mostly strings, so two swapped texts would still compile
    // and land in the wrong fields.
    const request = QzTreatmentApiService.postTreatment(
      text('advice'),
      state.isOn('anonymously'),
      text('details'),
      state.values.disabilityType?.id,
      text('dosages'),
      text('efficacy'),
      text('otherTreatments'),
      text('sideEffects'),
      text('title'),
    );
    const answer = await ports.loading(ports.send(request, mapped<QzBoolEntity>(QzBoolEntity)));
    // A request that got through can still be refused: the save counts only when ret reads as
    // true.
    return toBool(answer.data?.ret) ? ACCEPTED : refused(answer.message);
  },
};

/** The treatment story editor: a disease, seven texts and whether the story is posted anonymously. */
export class TreatmentStoriesEditBloc extends StoriesEditBloc<QzTreatmentEntity, TreatmentEditValues, TreatmentTexts, 'anonymously'> {
  /** The disease pop-over of the screen. */
  readonly menuController = new QzCustomPopupMenuController();

  constructor(dao: AnyStoriesDao, story: QzTreatmentEntity | undefined, type: QzStoryType, ports?: StoriesEditPorts) {
    super(treatmentForm, dao, story, type, ports);
  }

  onDisabilityTypeSelected(disabilityType: QzBaseTypeInfo): void {
    this.menuController.hideMenu();
    this.inputChanged({ disabilityType });
  }

  /**
   * The switch holds its own value, so it is set directly and not through inputChanged.
   */
  onAnonymousChanged(anonymously: boolean): void {
    this.state.switches.anonymously.value = anonymously;
  }
}
