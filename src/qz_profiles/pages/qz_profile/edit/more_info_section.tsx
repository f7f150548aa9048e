/*
 * Renders the entries of moreInfoFields in order, sending option questions through one shared
 * builder and weight and school through two text inputs. An answer is written into the user object
 * with writeAnswer and sent with save under its form key. Option questions do both in one step,
 * while the text inputs write on each change and send only on submit. The weight text is the only
 * local state.
 */
import { useState, type ReactNode } from 'react';
import type { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { lengthLimitFormatter, type QzInputFormatter } from '../../../../common/widgets/text_field/qz_input_formatters';
import { h } from '../../../../common/widgets/screen_util';
import { QzInputOptionInfoWidget } from '../widget/qz_input_option_info_widget';
import { QzUserHavePetOptionsWidget, QzUserOptionsWidget } from '../widget/qz_user_options_widget';
import type { EditSectionProps } from './edit_section_props';
import { writeAnswer } from './member_writes';
import { formKeyOf, moreInfoFields, SCHOOL_TAG, type OptionFieldSpec } from './more_info_fields';

/** A whole number of pounds without a leading zero; anything else empties the field. */
const positiveWholeNumber: QzInputFormatter = (text) => (/^[1-9][0-9]*$/.test(text) ? text : '');
/**
 * The first formatter judges the whole text, so "07" or "12a" becomes empty instead of losing one
 * character.
 */
const weightFormatters: readonly QzInputFormatter[] = [positiveWholeNumber, lengthLimitFormatter(3)];

/** A positive whole number typed, or undefined. */
export function typedPounds(text: string): number | undefined {
  // Number turns "" into 0 and "12a" into NaN, and neither passes the test below; "150" gives 150.
  const pounds = Number(text);
  return text !== '' && Number.isInteger(pounds) && pounds > 0 ? pounds : undefined;
}

/** The member's answers about living, income, looks, background, habits, children and pets. */
export function MoreInfoSection({ user, options, texts, navigator, feature, save, tagged }: EditSectionProps): ReactNode {
  // Kept apart from user.weight so that the field can show text that is no valid weight, such as
  // an empty one. The initial text is read on the first render only.
  const [weightText, setWeightText] = useState(() => texts.getWeightContentText(user));

  const optionField = (spec: OptionFieldSpec): ReactNode => {
    const list: readonly QzBaseTypeInfo[] = (options?.[spec.list] as readonly QzBaseTypeInfo[] | null | undefined) ?? [];
    // A null or missing answer counts as key 0.
    const current = (user[spec.field] as number | null | undefined) ?? 0;
    const onChanged = (value: number) => {
      // The user object is written before the save, so it already holds the new value when save
      // runs. Choosing 3 for height sets user.height to 3 and sends { 'user[height]': 3 }.
      writeAnswer(user, spec.field, value);
      save({ [formKeyOf(spec.field)]: value });
    };
    const content = spec.answer(texts, user);
    if (spec.kind === 'pets') return <QzUserHavePetOptionsWidget content={content} currentSelectKey={current} options={list} onChanged={onChanged} navigator={navigator} />;
    return (
      <QzUserOptionsWidget
        title={spec.title}
        content={content}
        options={list}
        currentSelectKey={current}
        multiChoose={spec.kind === 'multiple'}
        removeAskMe={spec.removeAskMe}
        formatData={spec.formatData}
        onChanged={onChanged}
        navigator={navigator}
      />
    );
  };

  const weightField = (
    <QzInputOptionInfoWidget
      title="labelWeight"
      content={weightText}
      inputFormatters={weightFormatters}
      suffixText={texts.getWeightSuffixText(weightText)}
      onChanged={(text) => {
        setWeightText(text);
        // Only a valid number reaches the user object; clearing the field leaves the last valid
        // weight there.
        const pounds = typedPounds(text);
        if (pounds !== undefined) writeAnswer(user, 'weight', pounds);
      }}
      onSubmitted={(text) => {
        const pounds = typedPounds(text);
        if (pounds !== undefined) save({ 'user[weight]': pounds });
      }}
    />
  );
  // Unlike weight, school has no local text: it shows user.school directly, and an empty text is
  // written and sent like any other.
  const schoolField = (
    <QzInputOptionInfoWidget
      title="labelSchoolName"
      content={user.school ?? ''}
      onChanged={(text) => writeAnswer(user, 'school', text)}
      onSubmitted={(text) => save({ 'user[school]': text })}
    />
  );

  return (
    <div data-more-info="" style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <QzText text="moreInfoAboutMe" style={QzTextStyles.textBold} />
      <div style={{ height: h(12) }} />
      {moreInfoFields.map((spec) => {
        // Weight and school have no field or list, so they must be handled before optionField,
        // which reads both.
        if (spec.kind === 'weight') return <div key="weight">{weightField}</div>;
        if (spec.kind === 'school') return <div key="school">{tagged(SCHOOL_TAG, schoolField)}</div>;
        const view = optionField(spec);
        // A switched-off question is built but not shown.
        const hidden = spec.feature !== undefined && !feature(spec.feature);
        return (
          <div key={spec.field} hidden={hidden} data-more-info-field={spec.field}>
            {spec.tag === undefined ? view : tagged(spec.tag, view)}
          </div>
        );
      })}
    </div>
  );
}
