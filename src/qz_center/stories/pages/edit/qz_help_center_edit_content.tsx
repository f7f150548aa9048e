/*
 * Draws the help-center form as a radio choice between two help types above a ten-line text field.
 * The form holds no state of its own: the chosen type is read from the bloc's state and a tap goes
 * back through onHelpTypeChanged, while the text is edited through the controller kept in
 * state.texts. A new choice therefore shows only when the caller renders the form again.
 */
import type { ReactNode } from 'react';
import { QzHelpType } from '../../../../common/domain/entities/qz_help_center_entity';
import { shownText } from '../../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { HELP_MIN_LENGTH, type HelpCenterEditBloc } from '../../bloc/edit/help_center_edit_bloc';

const MAX_LENGTH = 2000;
const CHOICES = [QzHelpType.askForHelp, QzHelpType.offerHelp];

/** The form of a help-center post: whether the member asks for or offers help, and the text. */
export function QzHelpCenterEditContent({ bloc }: { bloc: HelpCenterEditBloc }): ReactNode {
  const { state } = bloc;
  return (
    <div data-story-edit-form="helpCenter" style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(20)})` }}>
      <div role="radiogroup" aria-label={shownText('type')} style={{ display: 'flex', gap: w(10) }}>
        {CHOICES.map((choice) => {
          // Compared by identity, so the bloc must hold one of the very instances in CHOICES.
          // Another value, such as QzHelpType.unknown, leaves both buttons unchecked.
          const chosen = state.values.helpType === choice;
          return (
            <button
              key={choice.name}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => bloc.onHelpTypeChanged(choice)}
              style={{ minHeight: r(36), padding: `0 ${w(14)}`, borderRadius: r(32), background: '#FFFFFF', border: `1px solid ${chosen ? '#0F0F0F' : '#EBEBEB'}`, color: '#0F0F0F', fontSize: sp(14), fontWeight: 500, cursor: 'pointer' }}
            >
              {choice.label}
            </button>
          );
        })}
      </div>
      <QzGeneralMultilineTextField controller={state.texts.help} hintText="helpCenterHint" minLines={10} maxLines={10} minLength={HELP_MIN_LENGTH} maxLength={MAX_LENGTH} />
    </div>
  );
}
