import type { ReactNode } from 'react';
import { TimeLineAddType } from '../../../../common/domain/entities/time_line_type';
import { QzCommonAddPhotos } from '../../../../common/widgets/add_media/qz_common_add_photos';
import { h, w } from '../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { TIMELINE_MIN_LENGTH, type TimelineStoriesEditBloc } from '../../bloc/edit/timeline_stories_edit_bloc';
import type { QzStoriesEditViewSetting } from './qz_stories_edit_view_setting';

const MAX_LENGTH = 2000;

/** The form of a joke or a condition story: the text and its photos. */
export function QzTimelineStoriesEditContent({ bloc, setting, hint }: { bloc: TimelineStoriesEditBloc; setting: QzStoriesEditViewSetting; hint?: string }): ReactNode {
  const { state } = bloc;
  return (
    <div data-story-edit-form="timeline" style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(16)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(20)})` }}>
      <QzGeneralMultilineTextField controller={state.texts.timelineDescr} hintText={hint} minLines={10} maxLines={10} minLength={TIMELINE_MIN_LENGTH} maxLength={MAX_LENGTH} />
      <QzCommonAddPhotos assets={state.values.photos} maxCount={setting.maxPhotos} addType={TimeLineAddType.none} onChanged={(photos) => bloc.onPhotosChanged(photos)} />
    </div>
  );
}
