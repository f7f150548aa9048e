/*
 * Connects taps on an event to the sheets, dialogs and pages they open, and passes the choices
 * made there back to the events bloc. The handlers are arrow properties, so they keep their
 * instance when handed over as bare callbacks. Asynchronous work goes through startDetached with
 * the page's log and a message of its own, so the tap handlers return without waiting.
 */
import type { StackRouter } from '../../../platform/router';
import { createLogger } from '../../../platform/log';
import type { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { QzEventsButtonStatus } from '../../../common/domain/entities/qz_events_status';
import type { QzBottomActionItemConfig } from '../../../common/mixin/qz_action_sheet_presenter';
import { startDetached } from '../../../common/mixin/qz_detached';
import { showBlockSheet } from '../../../common/mixin/qz_ugc_mixin';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzReportConfig, ReportType } from '../../../common/navigator/route_arg_types';
import type { EventsBloc } from '../../bloc/events/events_bloc';
import { onCommentUserInfoTap } from '../../bloc/moments/open_member_profile';
import { QzUserExt } from '../../models/qz_user_ext';
import { showEventsCommentsSheet } from '../../widgets/sheets/comments/qz_events_comments_sheet';
import { showAttendeesSheet } from '../../widgets/sheets/qz_attendees_sheet';
import { showDeleteSheet } from '../../widgets/sheets/qz_center_action_sheets';
import { eventButtonStatus } from './events_button';
import { QzEventsBottomButton } from './qz_events_bottom_button';
import { showEventsSponsersInstructionPage } from './qz_events_sponsers_instruction_page';

const log = createLogger('QzEventsPage');

/** The card and screen actions of an events list that open sheets and pages over it. */
export class EventsPageActions {
  /**
   * The navigator is passed as a function and called at the time of a tap, so the one current at
   * that moment is used.
   */
  constructor(
    private readonly bloc: EventsBloc,
    private readonly router: Pick<StackRouter, 'showDialog'>,
    private readonly navigator: () => AppNavigator = nav,
  ) {}

  /**
   * A missing host id is passed on as an empty string.
   */
  onHostTap = (event: QzEventsEntity): void => onCommentUserInfoTap(event.userId ?? '', this.navigator);

  onCommentTap = (event: QzEventsEntity): void => {
    // The sheet reports a changed event through onChanged, which lets the bloc bring its list up
    // to date while the sheet is still open.
    startDetached(showEventsCommentsSheet(this.router, { event, onChanged: (changed) => this.bloc.onEventChanged(changed) }), log, 'The event comments failed');
  };

  onMembersTap = (event: QzEventsEntity): void => {
    // Starts closing the sheet, then runs the action without waiting for the close to finish. The
    // order matters: if the action opened a page first, the pop would be aimed at that page
    // instead of the sheet.
    const closeThen = (action: () => void) => () => {
      startDetached(this.navigator().maybePop(), log, 'Closing the attendees failed');
      action();
    };
    startDetached(
      showAttendeesSheet(this.router, {
        event,
        // The sheet supplies the button's handlers, so a tap inside it can go through the closing
        // wrappers below. Attending and requesting to attend both end in the bloc's onAttendTap.
        bottomButton: ({ onAttend, onRequestAttend, onInvite, onAccept }) => (
          <QzEventsBottomButton event={event} onAttendTap={onAttend} onRequestAttendTap={onRequestAttend} onInviteTap={onInvite} onAcceptTap={onAccept} />
        ),
        onAttend: closeThen(() => this.bloc.onAttendTap(event)),
        onRequestAttend: closeThen(() => this.bloc.onAttendTap(event)),
        onInvite: closeThen(() => this.bloc.onInviteTap(event)),
        onAccept: closeThen(() => this.bloc.onAcceptTap(event)),
      }),
      log,
      'The attendees failed',
    );
  };

  /** Add to calendar for an attended event; delete for the member's own, else block and report. */
  onMenuMoreTap = (event: QzEventsEntity): void => {
    // Built before the host check because both sheets take these items; for an event that is not
    // attended the list is empty.
    const exActionItems: QzBottomActionItemConfig[] =
      eventButtonStatus(event) === QzEventsButtonStatus.attended
        ? [
            {
              title: 'addCalendar',
              onTap: () => {
                // The menu is told to close before the calendar work starts, and neither waits for
                // the other.
                startDetached(this.navigator().maybePop(), log, 'Closing the menu failed');
                this.onAddCalendarTap(event);
              },
            },
          ]
        : [];
    const host = QzUserExt.fromEventsUser(event);
    if (host.isSelf()) {
      startDetached(showDeleteSheet(() => this.bloc.onDeleteConfirmed(event), { exActionItems }), log, 'The delete sheet failed');
      // Without this return, members would also get the block and report sheet for themselves.
      return;
    }
    const hostId = event.userId ?? '';
    // The report names both the host and the event, with the event's companionId as its subject of
    // type companion.
    const reportConfig = new QzReportConfig({ userId: hostId, companionId: event.companionId ?? '', reportType: ReportType.companion });
    startDetached(showBlockSheet(hostId, { exActionItems, reportConfig }), log, 'The block sheet failed');
  };

  onAddCalendarTap = (event: QzEventsEntity): void => startDetached(this.bloc.onTapAddCalendar(event), log, 'The calendar entry failed');

  onSponsorTap = (): void => startDetached(showEventsSponsersInstructionPage(this.router, { onAddTap: () => this.bloc.onAddTap() }), log, 'The sponsorship instructions failed');
}
