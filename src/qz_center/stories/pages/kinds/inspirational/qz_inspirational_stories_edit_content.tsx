/*
 * Lays out the form from the bloc's state and keeps no copy of the values. Typed text goes through
 * the controllers in `state.texts`, while the condition and the photos go back through the actions
 * object. The component does not subscribe to the bloc, so the surrounding editor has to render it
 * again after a change. The advice and the screenshots are the sections without a required mark.
 */
import { useMemo, type ReactNode } from 'react';
import { TimeLineAddType } from '../../../../../common/domain/entities/time_line_type';
import { QzCommonAddPhotos } from '../../../../../common/widgets/add_media/qz_common_add_photos';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h } from '../../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { InspirationalStoriesEditBlocActions } from '../../../../models/inspirational_stories_edit_actions';
import { INSPIRATIONAL_STORY_MIN, type InspirationalStoriesEditBloc } from '../../../bloc/edit/inspirational_stories_edit_bloc';
import type { QzStoriesEditViewSetting } from '../../edit/qz_stories_edit_view_setting';
import { FormColumn, FormSection, MediaHeading, OptionField } from '../story_form_parts';

/**
 * One upper limit for the subject, the story and the advice. Only the story is also given a
 * minimum length.
 */
const TEXT_MAX = 2000;

/** The inspirational story form: the condition lived with, a subject, the story, an advice and screenshots. */
export function QzInspirationalStoriesEditContent({ bloc, setting }: { bloc: InspirationalStoriesEditBloc; setting: QzStoriesEditViewSetting }): ReactNode {
  // Keeps one actions object per bloc across renders. The dependency matters: when another bloc is
  // passed in, the callbacks must act on that one and not on the former.
  const actions = useMemo(() => new InspirationalStoriesEditBlocActions(bloc), [bloc]);
  // Read on every render and not memoised, so each render shows the values current at that moment.
  const { state } = bloc;
  // The same list feeds the heading's count and the media grid, which keeps them in step: two
  // photos with a limit of five read "(2/5)".
  const photos = state.values.photos;
  return (
    <FormColumn kind="inspirational">
      <FormSection title={shownText('livingWith')} required>
        <OptionField
          marker="disability"
          name={shownText('livingWith')}
          options={state.values.disabilityTypeList}
          chosen={state.values.disabilityType}
          hint="chooseAnSTD"
          onChosen={(type) => actions.onDisabilityTypeSelected(type)}
        />
      </FormSection>
      <FormSection title={shownText('subject')} required>
        <QzGeneralMultilineTextField controller={state.texts.subject} hintText="inspirationalSubjectHint" label={shownText('subject')} minLines={1} maxLines={2} maxLength={TEXT_MAX} />
      </FormSection>
      <FormSection title={shownText('story')} required>
        <QzGeneralMultilineTextField controller={state.texts.story} hintText="inspirationalStoryHint" label={shownText('story')} minLines={10} maxLines={10} minLength={INSPIRATIONAL_STORY_MIN} maxLength={TEXT_MAX} />
      </FormSection>
      <FormSection title={shownText('adviceToOtherMembers')}>
        <QzGeneralMultilineTextField controller={state.texts.advice} hintText="inspirationalAdviceHint" label={shownText('adviceToOtherMembers')} minLines={5} maxLines={5} maxLength={TEXT_MAX} />
      </FormSection>
      <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <MediaHeading title={`${shownText('attachments')} (${String(photos.length)}/${String(setting.maxPhotos)})`} tip={shownText('uploadScreenshotsOnlyTip')} />
        <QzCommonAddPhotos assets={photos} maxCount={setting.maxPhotos} addType={TimeLineAddType.none} onChanged={(picked) => actions.onPhotosChanged(picked)} />
      </section>
    </FormColumn>
  );
}
