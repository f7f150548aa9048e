/*
 * Turns a story kind into the description of its editor screen: a title, an optional summary, how
 * saving is offered and a function that draws the form. StoryEditScreens.of reads the shape from
 * the kind's spec, finds the factory for it in a table and calls it. The body callbacks written
 * here receive the bloc later and cast it without a check, so the bloc passed in must be the one
 * that belongs to the same story type.
 */
import { getAppConfigData } from '../../../../common/config/app_feature';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { storyKindSpec, type StoryEditScreenShape } from '../../story_kind_spec';
import { format, localValue, localValueWithArgs } from '../../../../common/qz_utils/qz_extension/string_ext';
import type { QzAdviceEditBloc } from '../../bloc/edit/advice_edit_bloc';
import type { HelpCenterEditBloc } from '../../bloc/edit/help_center_edit_bloc';
import type { InspirationalStoriesEditBloc } from '../../bloc/edit/inspirational_stories_edit_bloc';
import type { SuccessStoriesEditBloc } from '../../bloc/edit/success_stories_edit_bloc';
import type { TimelineStoriesEditBloc } from '../../bloc/edit/timeline_stories_edit_bloc';
import type { StoryEditScreen } from './qz_general_stories_edit_page';
import { QzHelpCenterEditContent } from './qz_help_center_edit_content';
import { QzTimelineStoriesEditContent } from './qz_timeline_stories_edit_content';
import { MORE_INFO_EDIT_SCREENS } from '../kinds/more_info/edit/more_info_edit_screens';
import { luxuryEditScreen } from '../kinds/photos/luxury_edit_screen';
import { treatmentEditScreen } from '../kinds/treatment/treatment_edit_screen';
import { ideaEditScreen } from '../kinds/idea/idea_edit_screen';
import { qaEditScreen } from '../kinds/qa/qa_edit_screen';
import { QzAdviceEditContent } from '../kinds/advice/qz_advice_edit_content';
import { QzInspirationalStoriesEditContent } from '../kinds/inspirational/qz_inspirational_stories_edit_content';
import { QzSuccessStoriesEditContent } from '../kinds/success/qz_success_stories_edit_content';

/**
 * The ?? catches a null or undefined result, which String alone would turn into the word "null" or
 * "undefined" inside a title.
 */
const productName = (): string => String(getAppConfigData<unknown>('product_name', { defaultValue: '' }) ?? '');

/**
 * Summary and hint are both optional: jokes pass only a hint, condition stories only a summary.
 */
const timelineScreen = (title: string, { summary, hint }: { summary?: string; hint?: string } = {}): StoryEditScreen => ({
  title,
  summary,
  saveLabel: 'save',
  onSave: (bloc) => (bloc as TimelineStoriesEditBloc).onSaveTap(),
  body: (bloc, setting) => <QzTimelineStoriesEditContent bloc={bloc as TimelineStoriesEditBloc} setting={setting} hint={hint} />,
});

/** The editor screen of each form a kind's entry names; made when the editor opens. */
const SCREEN_BY_SHAPE: Readonly<Record<Exclude<StoryEditScreenShape, 'none'>, () => StoryEditScreen>> = {
  // The arrow delays the product name and the text lookup until the factory is called; evaluated
  // directly in the table they would be fixed at import time.
  jokes: () => timelineScreen(format('jokesStoriesAddTitle', [productName()]), { hint: localValueWithArgs('jokesStoriesHint', [productName()]) }),
  // The title is already looked up here, while the summary is handed on as a text key.
  condition: () => timelineScreen(localValue('conditionStoriesAddTitle'), { summary: 'conditionStoriesAddSummary' }),
  ...MORE_INFO_EDIT_SCREENS,
  treatment: treatmentEditScreen,
  luxuryPhotos: luxuryEditScreen,
  idea: ideaEditScreen,
  qa: qaEditScreen,
  helpCenter: () => ({
    title: localValue('helpCenterStoriesAddTitle'),
    saveLabel: 'save',
    // A function rather than a value, so the page gets the bloc's current modified flag each time
    // it asks.
    saveEnabled: (bloc) => bloc.modified,
    body: (bloc) => <QzHelpCenterEditContent bloc={bloc as HelpCenterEditBloc} />,
  }),
  success: () => ({ title: localValue('successStoriesAddTitle'), summary: 'successStoriesAddSummary', saveLabel: 'save', body: (bloc, setting) => <QzSuccessStoriesEditContent bloc={bloc as SuccessStoriesEditBloc} setting={setting} /> }),
  inspirational: () => ({ title: localValue('inspirationalStoriesAddTitle'), saveLabel: 'save', body: (bloc, setting) => <QzInspirationalStoriesEditContent bloc={bloc as InspirationalStoriesEditBloc} setting={setting} /> }),
  // There is no saveLabel because the advice form draws its own save button, which calls
  // bloc.post().
  advice: () => ({ title: localValue('addDatingAdvice'), body: (bloc) => <QzAdviceEditContent bloc={bloc as QzAdviceEditBloc} /> }),
};

export const StoryEditScreens = {
  of(type: QzStoryType): StoryEditScreen | undefined {
    const shape = storyKindSpec(type).editScreen;
    // 'none' has no factory, and undefined makes QzStoriesEditPage show its placeholder. The
    // table's Record type demands an entry for each other shape, so a newly added shape does not
    // compile until it gets one.
    return shape === 'none' ? undefined : SCREEN_BY_SHAPE[shape]();
  },
};
