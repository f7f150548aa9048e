/*
 * Describes the treatment editor to the general edit page: its title, save label and form body.
 */
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import type { TreatmentStoriesEditBloc } from '../../../bloc/edit/treatment_stories_edit_bloc';
import type { StoryEditScreen } from '../../edit/qz_general_stories_edit_page';
import { QzTreatmentStoriesEditViewContent } from './qz_treatment_stories_edit_content';

/** The treatment story editor screen. */
export const treatmentEditScreen = (): StoryEditScreen => ({
  title: localValue('treatmentStoriesAddTitle'),
  saveLabel: 'save',
  // The general page hands over its bloc under a wider type; the form needs the treatment bloc, so
  // this screen must be paired with that one.
  body: (bloc) => <QzTreatmentStoriesEditViewContent bloc={bloc as TreatmentStoriesEditBloc} />,
});
