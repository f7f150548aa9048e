/*
 * Shows a form with a contact's name, where they were met, the note text and a star rating. The
 * text lives in three controllers made once from the given note, while the rating and the right to
 * save live in the bloc's state. An edit sends a change event to the bloc, whose new state then
 * enables or disables the save button. Saving sends a submit event without data, so the bloc must
 * already have received the latest values through those change events.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import type { QzOutsideNote } from '../../../common/domain/entities/qz_bisexual_test_data';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzStarRatingBar } from '../../../common/widgets/dialog/qz_star_rating_bar';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { OUTSIDE_NOTE_LIMITS, QzPostOutsideNoteBloc, QzPostOutsideNoteChangeValueEvent, QzPostOutsideNoteSubmitEvent } from '../../bloc/private_notes/outside_notes_bloc';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

/**
 * Without a note the form starts empty for a new entry; with one it starts from that note's
 * values. The factory gets the same note, so bloc and fields begin from the same data.
 */
export interface QzOutsidePrivateNoteFormPageProps {
  readonly note?: QzOutsideNote;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly createBloc?: (note: QzOutsideNote | undefined) => QzPostOutsideNoteBloc;
}

const label = QzTextStyles.textMedium.copyWith({ fontSize: sp(14) });

/** Adds or edits one note on a contact met outside the service. */
export function QzOutsidePrivateNoteFormPage({ createBloc = (initial) => new QzPostOutsideNoteBloc(initial), note, ...props }: QzOutsidePrivateNoteFormPageProps): ReactNode {
  // The note is read when the bloc is made, and the bloc is closed when the form goes.
  const bloc = useMountedInstance(() => createBloc(note), (made) => void made.close());
  return bloc && <QzOutsidePrivateNoteFormPageContent {...props} note={note} bloc={bloc} />;
}

function QzOutsidePrivateNoteFormPageContent({ note, navigator = nav, bloc }: Omit<QzOutsidePrivateNoteFormPageProps, 'createBloc'> & { readonly bloc: QzPostOutsideNoteBloc }): ReactNode {
  const state = useBlocState(bloc);
  // The initialiser runs once, so a different note passed later would not refill the fields. The
  // three keys are also the names used to look up the length limits, and must stay the same in
  // both places.
  const [fields] = useState(() => ({
    userName: new QzTextEditingController(note?.externalUserName ?? ''),
    knowingMethod: new QzTextEditingController(note?.knowingMethod ?? ''),
    note: new QzTextEditingController(note?.note ?? ''),
  }));
  // Sends all three texts whichever field changed, so the event is a full picture of the text and
  // no field has to know the others. The rating is left out, as it travels in its own event.
  const changed = () => bloc.add(new QzPostOutsideNoteChangeValueEvent({ userName: fields.userName.text, knowingMethod: fields.knowingMethod.text, note: fields.note.text }));
  // The key picks both the controller and the length limit. Clearing is wired to the same handler
  // as typing; otherwise the bloc could keep the old text after the field was emptied, and save
  // would be judged on it.
  const field = (key: keyof typeof fields, title: string, extra: { maxLines?: number; minLines?: number; hint?: string } = {}) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <QzText text={title} style={label} display="block" />
      <QzAccountInfoTextField controller={fields[key]} label={localValue(title)} hint={extra.hint} maxLength={OUTSIDE_NOTE_LIMITS[key]} showLimitTip maxLines={extra.maxLines} minLines={extra.minLines} onChanged={changed} onClear={changed} />
    </div>
  );
  // The bloc counts the rating in half stars and the bar in whole ones, so the value is halved
  // going in and doubled coming out: a state rating of 7 shows 3.5 stars, and choosing 4 stars
  // sends 8. That event passes undefined for the texts, which marks it as a change of rating
  // alone. Both conversions must change together.
  return (
    <div data-outside-note-form="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ backCall: () => void navigator().maybePop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} calc(env(safe-area-inset-bottom) + ${h(24)})`, display: 'flex', flexDirection: 'column', gap: h(20) }}>
        <h1 style={{ margin: 0, whiteSpace: 'pre-line' }}>
          <QzText text="outsideNoteFormTitle" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(16) })} textAlign="center" display="block" />
        </h1>
        {field('userName', 'outsideContactName')}
        {field('knowingMethod', 'outsideAppName')}
        {field('note', 'outsideNote', { maxLines: 3, minLines: 3, hint: 'addOrEditPrivateNoteHint' })}
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <QzText text="outsideRating" style={label} display="block" />
          <QzStarRatingBar initialRating={state.rating / 2} onRatingUpdate={(stars) => bloc.add(new QzPostOutsideNoteChangeValueEvent(undefined, stars * 2))} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(76) }}>
          <QzButton title="save" enable={state.canSubmit} onTap={() => bloc.add(new QzPostOutsideNoteSubmitEvent())} upperCase />
        </div>
      </div>
    </div>
  );
}
