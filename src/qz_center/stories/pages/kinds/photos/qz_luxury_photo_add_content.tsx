/*
 * Lays out the form for a luxury photo as three stacked sections: the photo picker, the brand text
 * and the description text. The picked photos live in the bloc's state and change through
 * `onPhotosChanged`, while the two text fields work on controllers that the same state holds, so
 * nothing is kept in the component itself. The view setting supplies only the photo limit.
 */
import type { ReactNode } from 'react';
import { TimeLineAddType } from '../../../../../common/domain/entities/time_line_type';
import { QzCommonAddPhotos } from '../../../../../common/widgets/add_media/qz_common_add_photos';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../../common/widgets/text_field/qz_general_multiline_text_field';
import type { PhotosStoriesEditBloc } from '../../../bloc/edit/photos_stories_edit_bloc';
import type { QzStoriesEditViewSetting } from '../../edit/qz_stories_edit_view_setting';

const titleStyle = { margin: 0, fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' } as const;
const section = { display: 'flex', flexDirection: 'column', gap: h(10) } as const;

/** A luxury photo: the photo, its brand and its description. */
export function QzLuxuryPhotoAddContent({ bloc, setting }: { bloc: PhotosStoriesEditBloc; setting: QzStoriesEditViewSetting }): ReactNode {
  // Read at render time without subscribing to the bloc, so a changed photo list reaches the
  // picker only when a component above renders this one again.
  const { state } = bloc;
  return (
    <div data-story-edit-form="luxuryPhotos" style={{ display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(16)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(20)})` }}>
      <section style={section}>
        <h2 style={titleStyle}>{shownText('labelAddLuxuryPhoto')}</h2>
        <QzCommonAddPhotos assets={state.values.photos} maxCount={setting.maxPhotos} addType={TimeLineAddType.none} onChanged={(photos) => bloc.onPhotosChanged(photos)} />
      </section>
      <section style={section}>
        <h2 style={titleStyle}>{shownText('labelBrand')}</h2>
        <QzGeneralMultilineTextField controller={state.texts.brand} hintText="hintLuxuryBrand" minLines={5} maxLines={5} maxLength={100} />
      </section>
      <section style={section}>
        <h2 style={titleStyle}>{shownText('description')}</h2>
        <QzGeneralMultilineTextField controller={state.texts.about} hintText="hintLuxuryPrice" minLines={5} maxLines={5} maxLength={300} />
      </section>
    </div>
  );
}
