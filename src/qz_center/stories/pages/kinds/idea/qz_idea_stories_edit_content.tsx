/*
 * Draws the idea form in four titled blocks: category, description, place and media. Values come
 * down from the bloc's state and changes go back through onCategoryTypeSelected, onLocationChanged
 * and onPhotosChanged, while the two texts are edited through the controllers in state.texts. The
 * form has no save button; saving is offered by the screen that ideaEditScreen describes.
 */
import type { ReactNode } from 'react';
import { LocationEntity } from '../../../../../common/domain/entities/location_entity';
import type { QzPerfectDataCategoryTypeInfo } from '../../../../../common/domain/entities/qz_option_config';
import { TimeLineAddType } from '../../../../../common/domain/entities/time_line_type';
import { QzCommonAddPhotos } from '../../../../../common/widgets/add_media/qz_common_add_photos';
import { QzTypeInfoPopupMenu } from '../../../../../common/widgets/menu/qz_popup_menus';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { QzAppCenterLocation } from '../../../../widgets/customs/qz_app_center_location';
import { IDEA_MIN_LENGTH, type IdeaStoriesEditBloc } from '../../../bloc/edit/idea_stories_edit_bloc';
import type { QzStoriesEditViewSetting } from '../../edit/qz_stories_edit_view_setting';
import { QzStoryEditBlock, QzStoryOptionAnchor } from '../story_edit_blocks';

const DESCRIPTION_MAX = 2000;
/**
 * Bounds the free text under the location picker. That field is given no minimum, unlike the
 * description.
 */
const PLACE_MAX = 100;

/** The idea form: a category, the idea, where it would be, and photos or a video. */
export function QzIdeaStoriesEditViewContent({ bloc, setting }: { bloc: IdeaStoriesEditBloc; setting: QzStoriesEditViewSetting }): ReactNode {
  // The location picker is keyed by state.data's perfectDateId, or by 'new' when there is none. A
  // changed key, say from 'new' to an existing id, makes React mount a fresh picker, so nothing it
  // kept for the former idea carries over. A changed location alone keeps the same picker.
  const { state } = bloc;
  // The list holds groups, and the menu takes its choices from each group's children. Without a
  // categoryType the anchor gets no label, only its hint. A missing location reaches the picker as
  // null; otherwise a new LocationEntity is built from it on each render, so the picker cannot
  // rely on object identity to tell whether the place changed.
  const { categoryTypeList, categoryType, location, photos } = state.values;
  // The star goes on the visible heading only; the anchor's name takes the word without it.
  const categoryTitle = `${shownText('category')}*`;
  return (
    <div data-story-edit-form="idea" style={{ display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(16)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(20)})` }}>
      <QzStoryEditBlock title={categoryTitle}>
        <QzTypeInfoPopupMenu<QzPerfectDataCategoryTypeInfo, QzPerfectDataCategoryTypeInfo>
          controller={bloc.categoryMenu}
          showArrow={false}
          width="calc(100vw - 32px)"
          maxHeight="calc(100vh - 300px)"
          delegate={{ typeInfoList: categoryTypeList, subTypesOf: (group) => group.children, disabilityType: categoryType, onSelected: (category) => bloc.onCategoryTypeSelected(category) }}
          child={<QzStoryOptionAnchor name={shownText('category')} label={categoryType?.label} hint="relationShipStatusHint" marker="idea-category" />}
        />
      </QzStoryEditBlock>
      <QzStoryEditBlock title={`${shownText('description')}*`}>
        <QzGeneralMultilineTextField controller={state.texts.content} label={shownText('description')} hintText="ideaStoryHint" minLines={10} maxLines={10} minLength={IDEA_MIN_LENGTH} maxLength={DESCRIPTION_MAX} />
      </QzStoryEditBlock>
      <QzStoryEditBlock title={shownText('specificLocation')}>
        <QzAppCenterLocation key={state.data?.perfectDateId ?? 'new'} location={location ? new LocationEntity({ ...location }) : null} onChanged={(changed) => bloc.onLocationChanged(changed)} />
        <div style={{ height: h(10) }} />
        <QzGeneralMultilineTextField controller={state.texts.extraLocation} label={shownText('specificLocation')} hintText="extraLocationHint" minLines={3} maxLines={99} maxLength={PLACE_MAX} />
      </QzStoryEditBlock>
      <QzStoryEditBlock title={shownText('addPhotosOrAVideo')}>
        <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, color: '#0F0F0F' }}>{`(${shownText('youCanUploadPhotosTip')})`}</p>
        <QzCommonAddPhotos assets={photos} maxCount={setting.maxPhotos} addType={TimeLineAddType.videoPhotos} onChanged={(picked) => bloc.onPhotosChanged(picked)} />
      </QzStoryEditBlock>
    </div>
  );
}
