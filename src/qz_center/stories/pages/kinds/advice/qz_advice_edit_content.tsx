/*
 * Lays out the advice form as three titled sections with a save button below. Picking a category
 * calls onCategoryChanged, the two texts are edited through the controllers in state.texts, and
 * the button calls post(). Whether saving is allowed is asked of the bloc during each render, so
 * the button follows a change only once the form is drawn again.
 */
import type { ReactNode } from 'react';
import { QzSettingButton } from '../../../../../common/widgets/qz_buttons';
import { shownText } from '../../../../../common/widgets/qz_text';
import { QzGeneralMultilineTextField } from '../../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { ADVICE_CONTENT_MIN, type QzAdviceEditBloc } from '../../../bloc/edit/advice_edit_bloc';
import { FormColumn, FormSection, OptionField } from '../story_form_parts';

const HEADLINE_MAX = 100;
/**
 * The field's upper bound; the lower one, ADVICE_CONTENT_MIN, is defined beside the bloc. The
 * headline field is given no minimum.
 */
const CONTENT_MAX = 2000;

/** The dating-advice form: a category, a headline and the advice, saved by the button under them. */
export function QzAdviceEditContent({ bloc }: { bloc: QzAdviceEditBloc }): ReactNode {
  const { state } = bloc;
  // Read once per render so that the button and the marker around it agree: true gives 'on' and an
  // enabled button, false gives 'off' and a disabled one.
  const enabled = bloc.canSave;
  return (
    <FormColumn kind="advice">
      <FormSection title={shownText('typeOfDatingAdvice')}>
        <OptionField
          marker="category"
          name={shownText('typeOfDatingAdvice')}
          options={state.values.categoryList}
          chosen={state.values.category}
          hint="categoryHintOfDatingAdvice"
          onChosen={(category) => bloc.onCategoryChanged(category)}
        />
      </FormSection>
      <FormSection title={shownText('labelAdviceHeadline')}>
        <QzGeneralMultilineTextField controller={state.texts.subject} label={shownText('labelAdviceHeadline')} minLines={2} maxLines={2} maxLength={HEADLINE_MAX} />
      </FormSection>
      <FormSection title={shownText('labelAdviceContent')}>
        <QzGeneralMultilineTextField controller={state.texts.content} label={shownText('labelAdviceContent')} minLines={6} maxLines={6} minLength={ADVICE_CONTENT_MIN} maxLength={CONTENT_MAX} />
      </FormSection>
      <span data-story-edit-save={enabled ? 'on' : 'off'}>
        <QzSettingButton title="save" width="100%" enable={enabled} onTap={() => bloc.post()} />
      </span>
    </FormColumn>
  );
}
