/*
 * Picks and builds the editor bloc for a story kind. The kind's spec names an editor shape, and a
 * table turns that shape into a constructor call, so kinds with the same shape share one class.
 * Callers can ask hasBloc first, because ofBloc throws for a kind whose shape is 'none'. Nothing
 * is cached: each ofBloc call returns a new bloc, which the caller has to close.
 */
import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzAdviceEditBloc } from '../bloc/edit/advice_edit_bloc';
import { HelpCenterEditBloc } from '../bloc/edit/help_center_edit_bloc';
import { IdeaStoriesEditBloc } from '../bloc/edit/idea_stories_edit_bloc';
import { MoreInfoStoriesEditBloc } from '../bloc/edit/more_info_stories_edit_bloc';
import { InspirationalStoriesEditBloc } from '../bloc/edit/inspirational_stories_edit_bloc';
import { PhotosStoriesEditBloc } from '../bloc/edit/photos_stories_edit_bloc';
import { QaEditBloc } from '../bloc/edit/qa_edit_bloc';
import type { StoriesEditBloc, StoriesEditPorts } from '../bloc/edit/stories_edit_bloc';
import { SuccessStoriesEditBloc } from '../bloc/edit/success_stories_edit_bloc';
import { TimelineStoriesEditBloc } from '../bloc/edit/timeline_stories_edit_bloc';
import { TreatmentStoriesEditBloc } from '../bloc/edit/treatment_stories_edit_bloc';
import type { AnyStoriesDao } from '../dao/qz_stories_dao';
import { storyKindSpec, type StoryEditBlocShape } from '../story_kind_spec';

/** Any kind's editor, as the kind-blind pages hold it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyStoriesEditBloc = StoriesEditBloc<any, any, any, any>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EditBlocMaker = (dao: AnyStoriesDao, data: any, type: QzStoryType, ports?: StoriesEditPorts) => AnyStoriesEditBloc;

/**
 * The kind travels along with the data because one class serves several kinds: jokes and
 * condition, for example, both end up here and differ only in the type they are given.
 */
const timeline: EditBlocMaker = (dao, data, type, ports) => new TimelineStoriesEditBloc(dao, data, type, ports);
const photos: EditBlocMaker = (dao, data, type, ports) => new PhotosStoriesEditBloc(dao, data, type, ports);
const moreInfo: EditBlocMaker = (dao, data, type, ports) => new MoreInfoStoriesEditBloc(dao, data, type, ports);

/** The editor of each shape a kind's entry names. */
const BLOC_BY_SHAPE: Readonly<Record<Exclude<StoryEditBlocShape, 'none'>, EditBlocMaker>> = {
  success: (dao, data, type, ports) => new SuccessStoriesEditBloc(dao, data, type, ports),
  photos,
  timeline,
  moreInfo,
  idea: (dao, data, type, ports) => new IdeaStoriesEditBloc(dao, data, type, ports),
  advice: (dao, data, type, ports) => new QzAdviceEditBloc(dao, data, type, ports),
  treatment: (dao, data, type, ports) => new TreatmentStoriesEditBloc(dao, data, type, ports),
  inspirational: (dao, data, type, ports) => new InspirationalStoriesEditBloc(dao, data, type, ports),
  helpCenter: (dao, data, type, ports) => new HelpCenterEditBloc(dao, data, type, ports),
  qa: (dao, data, type, ports) => new QaEditBloc(dao, data, type, ports),
};

/**
 * Both methods read the same spec field, so hasBloc is true exactly for the kinds on which ofBloc
 * does not throw.
 */
export const QzStoriesEditViewConfig = {
  hasBloc(type: QzStoryType): boolean {
    return storyKindSpec(type).editBloc !== 'none';
  },

  /** The kind's editor of the story (none for a new one); kinds without an editor fail. */
  ofBloc(type: QzStoryType, data: unknown, dao: AnyStoriesDao, ports?: StoriesEditPorts): AnyStoriesEditBloc {
    const shape = storyKindSpec(type).editBloc;
    // This check also narrows the shape: the table has no 'none' entry, so the lookup below
    // compiles only after it.
    if (shape === 'none') throw new Error(`There is no story editor for ${type.name}`);
    // A null story becomes undefined here, so the editors see a single form of "no story yet".
    return BLOC_BY_SHAPE[shape](dao, data ?? undefined, type, ports);
  },
};
