/*
 * Renders the form for a community post: a required description of up to 2000 characters, a row of
 * type chips, and the photos or video. The description text and the chosen type live in the bloc;
 * the components here keep only whether the custom input is open and the draft typed into it.
 * Tapping an offered chip hands that option to the bloc, while a type of the member's own goes
 * through one shared path, whether it is tapped as a chip or has just been saved.
 */
import { useState, type ReactNode } from 'react';
import { QzBaseTypeInfo } from '../../../../../../common/domain/entities/qz_base_type_info';
import { shownText } from '../../../../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { CUSTOM_TYPE_ID, moreInfoMinLength, type MoreInfoStoriesEditBloc } from '../../../../bloc/edit/more_info_stories_edit_bloc';
import type { QzStoriesEditViewSetting } from '../../../edit/qz_stories_edit_view_setting';
import { FormColumn, FormPhotos, FormTitle, PHOTOS_OR_VIDEO } from './more_info_form_parts';

const MAX_LENGTH = 2000;
/** The longest type a member may type in. */
const CUSTOM_TYPE_MAX = 16;

/**
 * Holds no state: the parent decides which chip is chosen, and the tap only reports back. The
 * radio role with aria-checked tells assistive technology about a choice that is otherwise visible
 * only in the border and text colours.
 */
function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      data-event-type-chip={label}
      onClick={onTap}
      style={{ minHeight: r(36), padding: `0 ${w(14)}`, borderRadius: r(18), background: '#FFFFFF', border: `1px solid ${chosen ? '#0F0F0F' : '#D8D8D8'}`, color: chosen ? '#0F0F0F' : '#767676', fontSize: sp(14), fontWeight: 500, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

/** Where a member types a type of their own; it joins the chips once saved. */
function CustomTypeInput({ onSave, onCancel }: { onSave: (text: string) => void; onCancel: () => void }): ReactNode {
  // The draft lives only as long as this input is mounted, so cancelling drops it and reopening
  // starts from an empty field.
  const [text, setText] = useState('');
  // Shared by the Enter key and the save button. The button is disabled for blank text but Enter
  // is not, so the check here is what keeps a blank type out. Surrounding blanks are cut before
  // saving: " Chess " is passed on as "Chess".
  const save = () => {
    if (text.trim() !== '') onSave(text.trim());
  };
  return (
    <div data-custom-type-input="" style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%' }}>
      <input
        aria-label={`${shownText('labelCustomize')} ${shownText('type')}`}
        placeholder={shownText('labelTypeToCustomize')}
        maxLength={CUSTOM_TYPE_MAX}
        value={text}
        autoFocus
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => event.key === 'Enter' && save()}
        style={{ flex: 1, minWidth: 0, minHeight: r(40), padding: `0 ${w(10)}`, border: '1px solid #D8D8D8', borderRadius: r(6), fontSize: sp(14), color: '#0F0F0F' }}
      />
      <button type="button" onClick={onCancel} style={{ minHeight: r(40), padding: `0 ${w(8)}`, border: 'none', background: 'none', fontSize: sp(14), color: '#767676', cursor: 'pointer' }}>
        {shownText('cancel')}
      </button>
      <button type="button" disabled={text.trim() === ''} onClick={save} style={{ minHeight: r(40), padding: `0 ${w(8)}`, border: 'none', background: 'none', fontSize: sp(14), fontWeight: 600, color: text.trim() === '' ? '#9B9B9B' : '#0F0F0F', cursor: 'pointer' }}>
        {shownText('save')}
      </button>
    </div>
  );
}

/** The type chips of a community post: the offered types, the member's own and "+ Customize". */
function EventTypeChips({ bloc }: { bloc: MoreInfoStoriesEditBloc }): ReactNode {
  const [typing, setTyping] = useState(false);
  const { eventTypeList, customTypeList, eventType } = bloc.state.values;
  // The member's own types all carry CUSTOM_TYPE_ID, so the id alone cannot tell them apart and
  // the label decides. With own types "Chess" and "Hiking" and an event type labelled "Chess",
  // only the "Chess" chip is marked.
  const isCustomChosen = (label: string | null | undefined) => eventType?.id === CUSTOM_TYPE_ID && eventType.label === label;
  // Puts the same label into the text controller and into the chosen type, so the two agree
  // whichever way the type was picked.
  const chooseCustom = (label: string) => {
    bloc.state.texts.eventOtherType.setText(label);
    bloc.onEventOtherTypeAddTap(new QzBaseTypeInfo({ id: CUSTOM_TYPE_ID, label }));
  };
  // An offered chip is marked by id, and only while the chosen id is not CUSTOM_TYPE_ID, so an own
  // type never marks an offered chip as well. The dashed add button and the input take turns:
  // while typing is true the button is gone and the input stands below the chips.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <FormTitle text="addType" required id="community-type-title" />
      <div role="radiogroup" aria-labelledby="community-type-title" style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(10)} ${w(10)}` }}>
        {eventTypeList.map((option) => (
          <Chip key={`offered-${String(option.id)}`} label={option.label ?? ''} chosen={eventType?.id !== CUSTOM_TYPE_ID && eventType?.id === option.id} onTap={() => bloc.onEventTypeSelected(option)} />
        ))}
        {customTypeList.map((option, at) => (
          <Chip key={`own-${String(at)}`} label={option.label ?? ''} chosen={isCustomChosen(option.label)} onTap={() => chooseCustom(option.label ?? '')} />
        ))}
        {typing ? null : (
          <button
            type="button"
            data-custom-type-add=""
            onClick={() => setTyping(true)}
            style={{ minHeight: r(36), padding: `0 ${w(14)}`, borderRadius: r(18), background: '#FFFFFF', border: '1px dashed #9B9B9B', color: '#0F0F0F', fontSize: sp(14), cursor: 'pointer' }}
          >
            {`+ ${shownText('labelCustomize')}`}
          </button>
        )}
      </div>
      {typing ? (
        <CustomTypeInput
          onCancel={() => setTyping(false)}
          onSave={(text) => {
            setTyping(false);
            // Adding the tag and choosing it are separate calls on the bloc; without the second
            // one the new type would be added but not selected.
            bloc.onAddCustomTag(text);
            chooseCustom(text);
          }}
        />
      ) : null}
    </section>
  );
}

/** A community post: what the member recommends, its type and its photos or video. */
export function QzCommunityStoriesEditContent({ bloc, setting }: { bloc: MoreInfoStoriesEditBloc; setting: QzStoriesEditViewSetting }): ReactNode {
  // The minimum length depends on the current category and is asked for on every render, while the
  // maximum is fixed.
  return (
    <FormColumn kind="community">
      <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <FormTitle text="description" required />
        <QzGeneralMultilineTextField
          controller={bloc.state.texts.content}
          hintText="goalsHint"
          minLines={10}
          maxLines={10}
          minLength={moreInfoMinLength(bloc.state.values.categoryType)}
          maxLength={MAX_LENGTH}
        />
      </section>
      <EventTypeChips bloc={bloc} />
      <FormPhotos bloc={bloc} setting={setting} addType={PHOTOS_OR_VIDEO} />
    </FormColumn>
  );
}
