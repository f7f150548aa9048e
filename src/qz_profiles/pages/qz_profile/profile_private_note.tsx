/*
 * Renders the private-note entry of a profile and links its tap to the interaction bloc. The
 * placement rule decides first whether anything is drawn. A tap then goes through the
 * unblock-first check and, if that lets it, ends as a note event for the shown member. No note
 * text is held or drawn here.
 */
import type { ReactNode } from 'react';
import { QzGetProfileNoteEvent, type QzUserInteractionBloc } from '../../../common/bloc/qz_user_interaction_bloc';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp } from '../../../common/widgets/screen_util';
import { afterUnblockFirst, type ProfileSectionHost } from './profile_section_host';
import { profileSectionPlaced } from './profile_section_rules';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

/** Asks the interaction bloc for the note, which then opens the note editor. */
export function showPrivateNote(interactionBloc: QzUserInteractionBloc, user: QzUser): void {
  interactionBloc.add(new QzGetProfileNoteEvent(user));
}

/** The private-note section: the title opens the note, once the unblock-first check lets it. */
export function ProfilePrivateNoteInfo({ host }: { host: ProfileSectionHost }): ReactNode {
  if (!profileSectionPlaced.privateNote(host)) return null;
  // The closure does nothing at render time; the check starts with the tap, and a check that
  // resolves to false drops the tap without adding an event.
  const open = () => afterUnblockFirst(host, () => showPrivateNote(host.interactionBloc, host.user));
  return (
    <section data-profile-section="privateNote" style={{ paddingTop: h(36) }}>
      <div {...tapTargetProps(open)} style={{ cursor: 'pointer' }}>
        <QzText text={`${localValue('privateNotesTips2')} ${localValue('visibleOnlyToYouTips')}`} style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} />
      </div>
    </section>
  );
}
