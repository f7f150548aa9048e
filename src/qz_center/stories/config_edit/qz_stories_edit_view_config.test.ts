/*
 * Pins the story kind to editor class mapping: twelve kinds must each produce the named class, and
 * three kinds must be refused. The editors are built on the support world's dao and ports, so a
 * change to a kind's entry that swaps its editor shows up here.
 */
import { describe, expect, it } from 'vitest';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { editWorld } from '../bloc/edit/stories_edit_test_support';
import { QzStoriesEditViewConfig } from './qz_stories_edit_view_config';

const T = QzStoryType;

describe('the editor of each story kind', () => {
  it.each([
    [T.success, 'SuccessStoriesEditBloc'],
    [T.luxuryPhotos, 'PhotosStoriesEditBloc'],
    [T.jokes, 'TimelineStoriesEditBloc'],
    [T.condition, 'TimelineStoriesEditBloc'],
    [T.community, 'MoreInfoStoriesEditBloc'],
    [T.myFavoritePosts, 'MoreInfoStoriesEditBloc'],
    [T.idea, 'IdeaStoriesEditBloc'],
    [T.advice, 'QzAdviceEditBloc'],
    [T.treatment, 'TreatmentStoriesEditBloc'],
    [T.inspirational, 'InspirationalStoriesEditBloc'],
    [T.helpCenter, 'HelpCenterEditBloc'],
    [T.qa, 'QaEditBloc'],
  ])('%s is edited by %s, on the kind', async (type, name) => {
    const world = editWorld(type);
    // The story is passed as null yet data is expected to be undefined, which pins the
    // null-to-undefined step in ofBloc.
    const bloc = QzStoriesEditViewConfig.ofBloc(type, null, world.dao, world.ports);
    expect([bloc.constructor.name, bloc.type, bloc.data]).toEqual([name, type, undefined]);
    await bloc.close();
  });

  it.each([T.dailyQuotes, T.photoEvaluationByAi, T.photoMotionMaker])('%s has no editor', (type) => {
    expect(QzStoriesEditViewConfig.hasBloc(type)).toBe(false);
    // The throw comes before the dao is used, so a dao made for another kind will do.
    expect(() => QzStoriesEditViewConfig.ofBloc(type, undefined, editWorld(T.jokes).dao)).toThrow(/no story editor/);
  });
});
