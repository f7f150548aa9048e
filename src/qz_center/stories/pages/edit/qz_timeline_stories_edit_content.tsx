/*
 * Draws one form for two story kinds, with the bloc's type deciding whether a media section
 * follows the text. The text is edited through the controller in the bloc's state, whereas photos
 * go round a loop: the picker receives state.values.photos and hands each changed list to
 * onPhotosChanged. The caller supplies the hint and the photo limit.
 */
import type { ReactNode } from 'react';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { TimeLineAddType } from '../../../../common/domain/entities/time_line_type';
import { QzCommonAddPhotos } from '../../../../common/widgets/add_media/qz_common_add_photos';
import { shownText } from '../../../../common/widgets/qz_text';
import { h, w } from '../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { TIMELINE_MIN_LENGTH, type TimelineStoriesEditBloc } from '../../bloc/edit/timeline_stories_edit_bloc';
import { MediaHeading } from '../kinds/story_form_parts';
import type { QzStoriesEditViewSetting } from './qz_stories_edit_view_setting';

/**
 * Goes to the field together with TIMELINE_MIN_LENGTH, so jokes and condition stories share the
 * same bounds.
 */
const MAX_LENGTH = 2000;

/** The form of a joke (its text, then its photos or video) or of a condition story (its text alone). */
export function QzTimelineStoriesEditContent({ bloc, setting, hint }: { bloc: TimelineStoriesEditBloc; setting: QzStoriesEditViewSetting; hint?: string }): ReactNode {
  // Nothing here subscribes to the bloc, so a changed photo list appears only when the parent
  // renders the form again.
  const { state } = bloc;
  return (
    <div data-story-edit-form="timeline" style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(16)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(20)})` }}>
      <QzGeneralMultilineTextField controller={state.texts.timelineDescr} hintText={hint} minLines={10} maxLines={10} minLength={TIMELINE_MIN_LENGTH} maxLength={MAX_LENGTH} />
      {bloc.type === QzStoryType.jokes ? (
        <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <MediaHeading title={shownText('addPhotosOrAVideo')} tip={`(${shownText('youCanUploadPhotosTip')})`} />
          <QzCommonAddPhotos assets={state.values.photos} maxCount={setting.maxPhotos} addType={TimeLineAddType.videoPhotosForJokes} onChanged={(photos) => bloc.onPhotosChanged(photos)} />
        </section>
      ) : null}
    </div>
  );
}
