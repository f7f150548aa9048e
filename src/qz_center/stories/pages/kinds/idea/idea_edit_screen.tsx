import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import type { IdeaStoriesEditBloc } from '../../../bloc/edit/idea_stories_edit_bloc';
import type { StoryEditScreen } from '../../edit/qz_general_stories_edit_page';
import { QzIdeaStoriesEditViewContent } from './qz_idea_stories_edit_content';

/** The idea editor: its title, the app bar's save and the form. */
export const ideaEditScreen = (): StoryEditScreen => ({
  title: localValue('ideaStoriesAddTitle'),
  saveLabel: 'save',
  body: (bloc, setting) => <QzIdeaStoriesEditViewContent bloc={bloc as IdeaStoriesEditBloc} setting={setting} />,
});
