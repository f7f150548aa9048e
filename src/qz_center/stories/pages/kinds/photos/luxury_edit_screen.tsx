import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import type { PhotosStoriesEditBloc } from '../../../bloc/edit/photos_stories_edit_bloc';
import type { StoryEditScreen } from '../../edit/qz_general_stories_edit_page';
import { QzStoriesEditViewSetting } from '../../edit/qz_stories_edit_view_setting';
import { QzLuxuryPhotoAddContent } from './qz_luxury_photo_add_content';

/** The luxury photo editor screen: one photo; a photo and a brand are enough to save. */
export const luxuryEditScreen = (): StoryEditScreen => ({
  title: localValue('titleAddCollections'),
  saveLabel: 'save',
  saveEnabled: (bloc) => bloc.canSave,
  setting: QzStoriesEditViewSetting.single,
  body: (bloc, setting) => <QzLuxuryPhotoAddContent bloc={bloc as PhotosStoriesEditBloc} setting={setting} />,
});
