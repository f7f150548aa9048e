/*
 * Draws the treatment story form: a disease select, one text area for each row of a table, and an
 * anonymity checkbox. The select and the checkbox report to the bloc and are drawn from its state,
 * so a choice shows once the bloc has taken it and the form is drawn again. The text areas work
 * directly on the controllers in `state.texts`, found by the row's name.
 */
import type { ReactNode } from 'react';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { TREATMENT_DETAILS_MIN, TREATMENT_PART_MIN, type TreatmentStoriesEditBloc } from '../../../bloc/edit/treatment_stories_edit_bloc';

/**
 * Each name is used both as a key of `state.texts` and as the `data-treatment-field` marker, so a
 * name added or changed here needs a controller under the same key in the bloc's state.
 */
type TextName = 'title' | 'details' | 'dosages' | 'efficacy' | 'sideEffects' | 'otherTreatments' | 'advice';

/** The text areas of the form, in order: title key, required, hint, lines, minimum, maximum. */
const AREAS: readonly { name: TextName; title: string; required: boolean; hint?: string; lines: number; min?: number; max: number }[] = [
  { name: 'title', title: 'titleOfMyStory', required: true, lines: 1, max: 2000 },
  { name: 'details', title: 'detailsOfMyCondition', required: true, hint: 'detailsOfMyConditionHint', lines: 5, min: TREATMENT_DETAILS_MIN, max: 4000 },
  { name: 'dosages', title: 'drugsITakeDosages', required: true, hint: 'drugsITakeDosagesHint', lines: 5, min: TREATMENT_PART_MIN, max: 2000 },
  { name: 'efficacy', title: 'efficacy', required: true, hint: 'efficacyHint', lines: 5, min: TREATMENT_PART_MIN, max: 4000 },
  { name: 'sideEffects', title: 'sideEffects', required: true, hint: 'sideEffectsHint', lines: 5, min: TREATMENT_PART_MIN, max: 4000 },
  { name: 'otherTreatments', title: 'otherTypesOfTreatments', required: false, lines: 6, max: 4000 },
  { name: 'advice', title: 'adviceToOtherMembers', required: false, lines: 5, max: 4000 },
];

/**
 * The star after a title comes from the row's `required` flag, which does no more here than mark
 * the heading; the length limits are handed to the text field separately.
 */
const titleStyle = { margin: 0, fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' } as const;
/**
 * Shared by the disease section and the text sections, so both keep the same gap between heading
 * and field.
 */
const section = { display: 'flex', flexDirection: 'column', gap: h(10) } as const;

/** The treatment story form: the disease, the seven texts and whether the story is posted anonymously. */
export function QzTreatmentStoriesEditViewContent({ bloc }: { bloc: TreatmentStoriesEditBloc }): ReactNode {
  const { state } = bloc;
  // `disabilityType` is unset until a disease is chosen. The select then has the value of the
  // disabled placeholder option, which shows the prompt in grey and cannot be picked again after a
  // real choice.
  const { disabilityTypeList, disabilityType } = state.values;
  return (
    <div data-story-edit-form="treatment" style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(20)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(20)})` }}>
      <section style={section}>
        <h2 style={titleStyle}>{`${shownText('livingWith')}*`}</h2>
        <select
          aria-label={shownText('livingWith')}
          data-std-type-select=""
          value={disabilityType?.id ?? ''}
          onChange={(event) => {
            // A select reports its value as a string, so ids are compared as strings: an option
            // with id 3 is found by "3", which a strict comparison with the number would miss.
            const chosen = disabilityTypeList.find((option) => String(option.id) === event.target.value);
            // The bloc gets the whole option, not its id; a value that matches no option changes
            // nothing.
            if (chosen) bloc.onDisabilityTypeSelected(chosen);
          }}
          style={{ minHeight: r(44), padding: `0 ${w(10)}`, border: '1px solid #D8D8D8', borderRadius: r(6), background: '#FFFFFF', fontSize: sp(14), color: disabilityType ? '#0F0F0F' : '#767676' }}
        >
          <option value="" disabled>
            {shownText('chooseAnSTD')}
          </option>
          {disabilityTypeList.map((option) => (
            <option key={String(option.id)} value={String(option.id)}>
              {option.label ?? ''}
            </option>
          ))}
        </select>
      </section>
      {AREAS.map((area) => (
        <section key={area.name} style={section} data-treatment-field={area.name}>
          <h2 style={titleStyle}>{`${shownText(area.title)}${area.required ? '*' : ''}`}</h2>
          <QzGeneralMultilineTextField controller={state.texts[area.name]} hintText={area.hint} minLines={area.lines} maxLines={area.lines} minLength={area.min} maxLength={area.max} />
        </section>
      ))}
      <label style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: r(44), fontSize: sp(14), fontWeight: 500, color: '#0F0F0F', cursor: 'pointer' }}>
        <input type="checkbox" data-treatment-anonymous="" checked={state.isOn('anonymously')} onChange={(event) => bloc.onAnonymousChanged(event.target.checked)} style={{ width: r(18), height: r(18), margin: 0 }} />
        {shownText('submitAnonymously')}
      </label>
    </div>
  );
}
