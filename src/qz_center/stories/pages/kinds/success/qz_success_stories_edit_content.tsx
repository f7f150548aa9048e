/*
 * Draws the success story form from the edit bloc's state and hands each change back to the bloc,
 * keeping no form value of its own. The relationship, photos and consent go through bloc methods,
 * while the two text fields work on the controllers in `state.texts`. The form reads `bloc.state`
 * without subscribing to it, so whatever draws it has to draw it again for a change to show.
 */
import type { ReactNode } from 'react';
import { getAppConfigData } from '../../../../../common/config/app_feature';
import { TimeLineAddType } from '../../../../../common/domain/entities/time_line_type';
import { QzCommonAddPhotos } from '../../../../../common/widgets/add_media/qz_common_add_photos';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { SUCCESS_STORY_MIN, SUCCESS_SUBJECT_MIN, type SuccessStoriesEditBloc } from '../../../bloc/edit/success_stories_edit_bloc';
import type { QzStoriesEditViewSetting } from '../../edit/qz_stories_edit_view_setting';
import { ConsentCheck, FormColumn, FormSection, MediaHeading, OptionField } from '../story_form_parts';

/**
 * The upper limits are set here, while the lower ones come from the edit bloc's module. A minimum
 * raised there must stay at or below these, or no text could meet both.
 */
const SUBJECT_MAX = 50;
const STORY_MAX = 2000;

/**
 * Read at each call instead of once when the module loads, so the consent text uses the host name
 * configured at the time of drawing. `??` runs before `String`, so a null name does not show up as
 * the word "null".
 */
const hostName = (): string => String(getAppConfigData<unknown>('active_host_name', { defaultValue: '' }) ?? '');

/** What makes a story worth reading, above its field. */
function StoryTips(): ReactNode {
  return (
    <aside style={{ padding: `${h(10)} ${w(12)}`, background: '#F6F6F6', borderRadius: w(4) }}>
      <p style={{ margin: 0, fontSize: sp(13), fontWeight: 600, color: '#0F0F0F' }}>{shownText('yourStoryTipTitle')}</p>
      <p style={{ margin: `${h(4)} 0 0`, fontSize: sp(13), color: '#505050' }}>{shownText('yourStoryTip')}</p>
    </aside>
  );
}

/** The success story form: the relationship reached, a subject, the story, its media and the consent to publish. */
export function QzSuccessStoriesEditContent({ bloc, setting }: { bloc: SuccessStoriesEditBloc; setting: QzStoriesEditViewSetting }): ReactNode {
  // Three parts of the state feed the form: `values` holds the chosen relationship and the photos,
  // `texts` the field controllers, and `isOn('agree')` the consent tick.
  const { state } = bloc;
  return (
    <FormColumn kind="success">
      <FormSection title={shownText('relationShipStatus')} required>
        <OptionField
          marker="relationship"
          name={shownText('relationShipStatus')}
          options={state.values.relationShipsList}
          chosen={state.values.relationShips}
          hint="relationShipStatusHint"
          onChosen={(relationShips) => bloc.inputChanged({ relationShips })}
        />
      </FormSection>
      <FormSection title={shownText('subject')} required>
        <QzGeneralMultilineTextField controller={state.texts.subject} hintText="subjectHint" label={shownText('subject')} minLines={1} maxLines={2} minLength={SUCCESS_SUBJECT_MIN} maxLength={SUBJECT_MAX} />
      </FormSection>
      <FormSection title={shownText('yourStory')} required>
        <StoryTips />
        <QzGeneralMultilineTextField controller={state.texts.story} hintText="yourStoryHint" label={shownText('yourStory')} minLines={10} maxLines={10} minLength={SUCCESS_STORY_MIN} maxLength={STORY_MAX} />
      </FormSection>
      <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <MediaHeading title={shownText('addPhotosOrAVideo')} tip={`(${shownText('youCanUploadPhotosTip')})`} />
        <QzCommonAddPhotos assets={state.values.photos} maxCount={setting.maxPhotos} addType={TimeLineAddType.videoPhotos} onChanged={(photos) => bloc.onPhotosChanged(photos)} />
      </section>
      <ConsentCheck checked={state.isOn('agree')} onChanged={(agree) => bloc.onAgreeChanged(agree)} text={`${shownText('uploadSuccessStoryAgreement')} ${hostName()}.`} />
    </FormColumn>
  );
}
