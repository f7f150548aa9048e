import type { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { QzEventsActiveStatus, QzEventsButtonStatus } from '../../../common/domain/entities/qz_events_status';
import { toBool, toInt } from '../../../common/qz_utils/qz_extension/convert_ext';

/** What a tap on the action button does. */
export enum QzEventsButtonAction {
  attend = 'attend',
  requestAttend = 'requestAttend',
  invite = 'invite',
  accept = 'accept',
}

/** The action button of an event: its text key, its tap (none for the disabled look) and whether it is the narrow kind. */
export interface QzEventsButtonLook {
  readonly text: string;
  readonly action?: QzEventsButtonAction;
  readonly narrow: boolean;
}

export const isEventActive = (event: QzEventsEntity): boolean => QzEventsActiveStatus.fromValue(toInt(event.active)) === QzEventsActiveStatus.active;
export const isEventClosed = (event: QzEventsEntity): boolean => QzEventsActiveStatus.fromValue(toInt(event.active)) === QzEventsActiveStatus.closed;
export const eventButtonStatus = (event: QzEventsEntity): QzEventsButtonStatus =>
  event.buttonStatus === null || event.buttonStatus === undefined ? QzEventsButtonStatus.none : QzEventsButtonStatus.fromValue(toInt(event.buttonStatus));

/** The button an event shows; none where it shows no button. The event's status comes first. */
export function eventsButtonOf(event: QzEventsEntity): QzEventsButtonLook | undefined {
  if (!toBool(event.status)) return { text: 'eventDiscussions', narrow: true };
  const s = QzEventsButtonStatus;
  switch (eventButtonStatus(event)) {
    case s.attend:
      return toBool(event.anyoneCanAttend) ? { text: 'attend', action: QzEventsButtonAction.attend, narrow: false } : { text: 'requestToAttend', action: QzEventsButtonAction.requestAttend, narrow: true };
    case s.invite:
      return isEventActive(event) ? { text: 'invite', action: QzEventsButtonAction.invite, narrow: false } : undefined;
    case s.attended:
      return { text: 'attended', narrow: false };
    case s.requested:
      return { text: 'requested', narrow: false };
    case s.toAccept:
      return { text: 'accept', action: QzEventsButtonAction.accept, narrow: false };
    default:
      return undefined;
  }
}

/** The hint under an attend button: open to everyone (1) or the host approves (0); none otherwise. */
export function eventAttendTipOf(event: QzEventsEntity): string | undefined {
  if (eventButtonStatus(event) !== QzEventsButtonStatus.attend) return undefined;
  if (event.anyoneCanAttend === 1) return 'tipsEventOpenToEveryone';
  if (event.anyoneCanAttend === 0) return 'tipsNeedHostApprove';
  return undefined;
}
