import type { ReactNode } from 'react';
import { TimeLineAddType } from '../../../../../../common/domain/entities/time_line_type';
import { QzCommonAddPhotos } from '../../../../../../common/widgets/add_media/qz_common_add_photos';
import { shownText } from '../../../../../../common/widgets/qz_text';
import { h, sp, w } from '../../../../../../common/widgets/screen_util';
import type { MoreInfoStoriesEditBloc } from '../../../../bloc/edit/more_info_stories_edit_bloc';
import type { QzStoriesEditViewSetting } from '../../../edit/qz_stories_edit_view_setting';

/** A section title: the translated key, with "*" when the section is required. */
export function FormTitle({ text, required = false, id }: { text: string; required?: boolean; id?: string }): ReactNode {
  return (
    <h2 id={id} style={{ margin: 0, fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' }}>
      {`${shownText(text)}${required ? '*' : ''}`}
    </h2>
  );
}

/** A more-info form: its sections in a column with the side margins and the bottom safe area. */
export function FormColumn({ kind, children }: { kind: string; children: ReactNode }): ReactNode {
  return (
    <div data-story-edit-form={kind} style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(16)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(20)})` }}>
      {children}
    </div>
  );
}

/** "Add photos or a video" with its note and the media grid. */
export function FormPhotos({ bloc, setting, addType, required = false }: { bloc: MoreInfoStoriesEditBloc; setting: QzStoriesEditViewSetting; addType: TimeLineAddType; required?: boolean }): ReactNode {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <FormTitle text="addPhotosOrAVideo" required={required} />
      <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, color: '#0F0F0F' }}>{`(${shownText('youCanUploadPhotosTip')})`}</p>
      <QzCommonAddPhotos assets={bloc.state.values.photos} maxCount={setting.maxPhotos} addType={addType} onChanged={(photos) => bloc.onPhotosChanged(photos)} />
    </section>
  );
}

/** Photos only, or photos or one video. */
export const PHOTOS_ONLY = TimeLineAddType.none;
export const PHOTOS_OR_VIDEO = TimeLineAddType.videoPhotos;
