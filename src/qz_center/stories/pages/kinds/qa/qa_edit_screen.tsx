import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import type { QaEditBloc } from '../../../bloc/edit/qa_edit_bloc';
import type { StoryEditScreen } from '../../edit/qz_general_stories_edit_page';
import { QzQaStoriesEditViewContent } from './qz_qa_stories_edit_content';

/** The question editor: its title and the form, which sends with its own button. */
export const qaEditScreen = (): StoryEditScreen => ({
  title: localValue('featureQATitle'),
  body: (bloc) => <QzQaStoriesEditViewContent bloc={bloc as QaEditBloc} />,
});
