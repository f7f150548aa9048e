/*
 * Draws two business forms on the same kind of bloc: a story about success in business or career,
 * and the business a member owns or runs. Choices, photos and text are read from the bloc's state,
 * and changes go back through its callbacks or the text controller. The first form leaves saving
 * to the editor around it, while the second posts from its own button. Neither subscribes to the
 * bloc, so they rely on being rendered again after a change.
 */
import type { ReactNode } from 'react';
import { QzMoreInfoSubCategoryType } from '../../../../../../common/domain/entities/qz_story_type';
import { QzCommonAddPhotos } from '../../../../../../common/widgets/add_media/qz_common_add_photos';
import { shownText } from '../../../../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { moreInfoMinLength, type MoreInfoStoriesEditBloc } from '../../../../bloc/edit/more_info_stories_edit_bloc';
import type { QzStoriesEditViewSetting } from '../../../edit/qz_stories_edit_view_setting';
import { FormColumn, FormPhotos, PHOTOS_OR_VIDEO } from './more_info_form_parts';

interface FormProps {
  readonly bloc: MoreInfoStoriesEditBloc;
  /**
   * Used here only for the photo limit.
   */
  readonly setting: QzStoriesEditViewSetting;
}

/**
 * The array order is the order on screen. The ids of these members are what the bloc stores as the
 * chosen sub-category.
 */
const SUB_CATEGORIES = [QzMoreInfoSubCategoryType.business, QzMoreInfoSubCategoryType.career];

/** "In My Business" or "In My Career". */
function SubCategoryChoice({ bloc }: { bloc: MoreInfoStoriesEditBloc }): ReactNode {
  // If the stored id belongs to neither member, no radio is checked.
  const value = bloc.state.values.subCategoryId;
  return (
    <div role="radiogroup" aria-label={shownText('type')} style={{ display: 'flex', gap: w(10) }}>
      {SUB_CATEGORIES.map((member) => {
        // A strict comparison, so the stored value must have the same type as the member's id and
        // not merely look the same.
        const checked = member.id === value;
        return (
          <button
            key={member.id}
            type="button"
            role="radio"
            aria-checked={checked}
            data-sub-category={member.id}
            onClick={() => bloc.onSubCategoryChanged(member.id)}
            style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(8), minHeight: r(44), border: 'none', background: 'none', padding: 0, fontSize: sp(14), color: '#0F0F0F', cursor: 'pointer' }}
          >
            <span aria-hidden="true" style={{ width: r(18), height: r(18), borderRadius: '50%', border: `2px solid ${checked ? '#0F0F0F' : '#BDBDBD'}`, background: checked ? '#0F0F0F' : '#FFFFFF', flex: 'none' }} />
            {member.title}
          </button>
        );
      })}
    </div>
  );
}

/** The industry, chosen from the offered list. */
function IndustryField({ bloc }: { bloc: MoreInfoStoriesEditBloc }): ReactNode {
  // The chosen industry is held as its label, not its id, and has to equal an option's value to
  // appear selected. While it is '' the disabled prompt is selected and the text is grey.
  const current = bloc.state.text('smallerContent');
  const { industryList } = bloc.state.values;
  return (
    <select
      aria-label={shownText('selectAnIndustry')}
      data-industry-select=""
      value={current}
      onChange={(event) => {
        // The event carries only a string, so the full option is looked up again by label. If two
        // options had the same label, the first would be taken.
        const industry = industryList.find((option) => option.label === event.target.value);
        // A value that matches no option is ignored and the bloc keeps its current industry.
        if (industry) bloc.onIndustryTypeSelected(industry);
      }}
      style={{ minHeight: r(44), padding: `0 ${w(10)}`, border: '1px solid #D8D8D8', borderRadius: r(6), background: '#FFFFFF', fontSize: sp(14), color: current === '' ? '#767676' : '#0F0F0F' }}
    >
      <option value="" disabled>
        {shownText('selectAnIndustry')}
      </option>
      {industryList.map((option) => (
        <option key={String(option.id)} value={option.label ?? ''}>
          {option.label ?? ''}
        </option>
      ))}
    </select>
  );
}

/** How the member succeeded in business or career. */
export function QzBusinessStoriesEditContent({ bloc, setting }: FormProps): ReactNode {
  // The minimum text length depends on the category type in the state, while the maximum is fixed.
  // The photo section leaves `required` at its default, so its title carries no asterisk.
  return (
    <FormColumn kind="business">
      <SubCategoryChoice bloc={bloc} />
      <IndustryField bloc={bloc} />
      <QzGeneralMultilineTextField
        controller={bloc.state.texts.content}
        hintText="addBusinessHint"
        minLines={10}
        maxLines={10}
        minLength={moreInfoMinLength(bloc.state.values.categoryType)}
        maxLength={2000}
      />
      <FormPhotos bloc={bloc} setting={setting} addType={PHOTOS_OR_VIDEO} />
    </FormColumn>
  );
}

/** The business the member owns or runs, in two steps, posted by its own button. */
export function QzMyBusinessStoriesEditContent({ bloc, setting }: FormProps): ReactNode {
  // Sets the button's colour, its marker and `aria-disabled`, but does not block the click,
  // because the native `disabled` attribute is not used.
  const enabled = bloc.canSave;
  // This check is what stops a tap on a greyed button. It asks the bloc again at the time of the
  // tap and does not reuse the value from the last render.
  const submit = () => {
    // Both conditions must hold: a form without changes is not posted, even if its content could
    // be saved.
    if (bloc.canSave && bloc.modified) bloc.post();
  };
  // The minimum height fills the screen below the top inset and a further `h(56)`. The flexible
  // spacer then pushes the button to the bottom of a short form; with taller content the spacer
  // shrinks to nothing and the page grows.
  return (
    <div data-story-edit-form="myBusiness" style={{ display: 'flex', flexDirection: 'column', minHeight: `calc(100dvh - env(safe-area-inset-top) - ${h(56)})`, padding: `${h(16)} ${w(16)} 0`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <h2 style={{ margin: 0, fontSize: sp(14), fontWeight: 700, color: '#0F0F0F' }}>{`${shownText('labelStep1')}*`}</h2>
        <QzGeneralMultilineTextField
          controller={bloc.state.texts.content}
          hintText="businessIOwnOrRunEmptyTip"
          minLines={6}
          maxLines={6}
          minLength={moreInfoMinLength(bloc.state.values.categoryType)}
          maxLength={2000}
        />
        <div style={{ height: h(16) }} />
        <h2 style={{ margin: 0, fontSize: sp(14), fontWeight: 700, color: '#0F0F0F' }}>{`${shownText('labelStep2')}*`}</h2>
        <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, color: '#0F0F0F' }}>{shownText('businessIOwnOrRunStep2Tip')}</p>
        <QzCommonAddPhotos assets={bloc.state.values.photos} maxCount={setting.maxPhotos} addType={PHOTOS_OR_VIDEO} onChanged={(photos) => bloc.onPhotosChanged(photos)} />
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-my-business-submit={enabled ? 'on' : 'off'}
        aria-disabled={!enabled}
        onClick={submit}
        style={{ alignSelf: 'center', width: '50%', minHeight: r(44), margin: `${h(20)} 0 calc(env(safe-area-inset-bottom) + ${h(30)})`, border: 'none', borderRadius: r(22), background: enabled ? '#0F0F0F' : '#BDBDBD', color: '#FFFFFF', fontSize: sp(15), fontWeight: 600, textTransform: 'uppercase', cursor: 'pointer' }}
      >
        {shownText('submit')}
      </button>
    </div>
  );
}
