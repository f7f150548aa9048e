/*
 * Turns the button look chosen by eventsButtonOf into a real button, and the hint chosen by
 * eventAttendTipOf into a line of text. The rules stay in those functions; here a look is matched
 * to its padding, its style and the caller's handler.
 */
import type { ReactNode } from 'react';
import type { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { edgeInsets } from '../../../common/widgets/qz_box';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { QzTextButton, qzTextButton } from '../../../common/widgets/qz_text_buttons';
import { h, r, sp } from '../../../common/widgets/screen_util';
import { eventAttendTipOf, eventsButtonOf, QzEventsButtonAction } from './events_button';

export interface QzEventsBottomButtonProps {
  readonly event: QzEventsEntity;
  readonly onAttendTap: () => void;
  readonly onRequestAttendTap: () => void;
  readonly onInviteTap: () => void;
  readonly onAcceptTap: () => void;
}

/** The event's action button, chosen from its status; nothing where the event offers none. */
export function QzEventsBottomButton({ event, onAttendTap, onRequestAttendTap, onInviteTap, onAcceptTap }: QzEventsBottomButtonProps): ReactNode {
  const look = eventsButtonOf(event);
  if (!look) return null;
  // The narrow looks carry the long labels, so they get 20 at each side instead of 48.
  const padding = edgeInsets.symmetric({ horizontal: r(look.narrow ? 20 : 48), vertical: r(13) });
  // The Record type demands an entry for each action, so a new action without a handler fails to
  // compile.
  const taps: Record<QzEventsButtonAction, () => void> = {
    [QzEventsButtonAction.attend]: onAttendTap,
    [QzEventsButtonAction.requestAttend]: onRequestAttendTap,
    [QzEventsButtonAction.invite]: onInviteTap,
    [QzEventsButtonAction.accept]: onAcceptTap,
  };
  // A look without an action, such as "requested", takes the disabled style and is given no tap
  // handler.
  const props = look.action
    ? qzTextButton.borderNormal({ text: look.text, onTap: taps[look.action], padding, backgroundColor: 0xffffffff })
    : qzTextButton.borderDisable({ text: look.text, padding });
  return (
    <div data-qz-events-button={look.text} style={{ display: 'flex', justifyContent: 'center' }}>
      <QzTextButton {...props} disabled={!look.action} />
    </div>
  );
}

/** Whether anyone may attend, under an attend button. */
export function QzEventAttendTip({ event }: { readonly event: QzEventsEntity }): ReactNode {
  // The hint has its own rule: an attend button whose event has no answer on approval shows
  // without one.
  const tip = eventAttendTipOf(event);
  if (!tip) return null;
  return (
    <div style={{ marginTop: h(8), textAlign: 'center' }}>
      <QzText text={tip} style={new QzTextStyle({ fontSize: sp(12), fontWeight: 500, color: 0xff0f0f0f })} />
    </div>
  );
}
